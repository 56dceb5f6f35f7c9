// The live certification in chromium, filmed by a fake front camera that plays a less ideal
// drawn athlete (smaller, off-centre, in a room, with sensor noise) doing a set of push-ups with
// partial repetitions and a held bottom; the page runs the real pose model on every frame it gets.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import {
  fullReps,
  timedAngles,
  writeFilm,
  type FigureLook,
  type FilmFrame,
  type TimedSet,
} from '../test-support/pose';
import { NO_POSE_MODEL, setupE2E } from './harness';

const FPS = 30;
const SIZE = { width: 640, height: 480 };
const LOOK: FigureLook = { height: 0.6, dx: -0.1, dy: 0.05, room: true, noise: 8 };
const SET: TimedSet = {
  moves: ['rep', 'partial', 'rep', 'bottomHold', 'partial', 'rep'],
  tempo: 1.5,
  fps: FPS,
  pause: 1,
};
const REPS = fullReps(SET);
// Standing still long enough to load the page and the model, tap Begin and count down, so the
// set starts only once counting has; the file then ends on a still tail before it loops.
const LEAD_IN_S = 10;
const TAIL_S = 3;

const angles = timedAngles(SET);
const frames: FilmFrame[] = [
  ...Array<number>(LEAD_IN_S * FPS).fill(angles[0]),
  ...angles,
  ...Array<number>(TAIL_S * FPS).fill(angles[angles.length - 1]),
].map((elbow, i) => ({ pose: { exercise: 'pushups', elbow: Math.round(elbow) }, seed: i % 3 }));
const dir = mkdtempSync(join(tmpdir(), 'certify-camera-'));
const video = join(dir, 'push-ups.y4m');

// Written before the harness starts chromium, which reads the file when the camera opens.
before(() => writeFilm(video, frames, SIZE, FPS, LOOK));
after(() => rmSync(dir, { recursive: true, force: true }));

const e2e = setupE2E({
  launchArgs: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ],
});

test(`the camera counts a filmed set of ${REPS} push-ups and hands it to the upload`, async (t) => {
  if (NO_POSE_MODEL) return t.skip(NO_POSE_MODEL);
  const token = await e2e.login('ines@zemlox.test');
  const page = await e2e.newPage({ permissions: ['camera'] });
  await page.addInitScript((value) => localStorage.setItem('session_token', value), token);
  // The splash restores the session (and the declared maxima); the camera is then opened inside
  // the running app, as the certification screen pushes it.
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  await page.evaluate(() => {
    window.history.pushState(null, '', '/profile/certify-camera?exercise=pushups');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });

  const begin = page.getByRole('button', { name: 'Begin' });
  await begin.waitFor({ timeout: 30000 });
  // the model sees the figure standing centred in the filmed frames
  await page.getByText('Perfect — go!', { exact: true }).waitFor({ timeout: 10000 });
  // and the skeleton is drawn over the preview: green bones and white joints on the canvas
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector('canvas');
      const context = canvas?.getContext('2d');
      if (!canvas || !context) return false;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let green = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 128 && data[i + 1] > 150 && data[i] < 100) green++;
      }
      return green > 200;
    },
    undefined,
    { timeout: 5000 },
  );
  await begin.click();
  // 12 push-ups declared: 11 validate
  await page.getByText('/ 11 to validate', { exact: true }).waitFor({ timeout: 6000 });

  const count = page.getByTestId('rep-count');
  const setSeconds = angles.length / FPS;
  await page.waitForFunction(
    (reps) => document.querySelector('[data-testid="rep-count"]')?.textContent === reps,
    String(REPS),
    { timeout: (LEAD_IN_S + setSeconds) * 1000 },
  );
  // the still tail counts nothing more
  await page.waitForTimeout(1500);
  assert.equal(await count.textContent(), String(REPS));

  await page.getByRole('button', { name: 'Stop' }).click();
  await page.waitForURL('**/profile/certify-upload**', { timeout: 10000 });
  const params = new URL(page.url()).searchParams;
  assert.equal(params.get('source'), 'ai');
  assert.equal(params.get('exercise'), 'pushups');
  assert.equal(params.get('reps'), String(REPS));
  assert.equal(params.get('aiValidated'), '0');
  assert.match(params.get('path') ?? '', /^blob:http:\/\/127\.0\.0\.1/);
  assert.ok(Number(params.get('confidence')) > 0.3);
});
