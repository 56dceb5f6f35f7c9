// The live certification in chromium, filmed by a fake front camera that plays the drawn figure
// doing a set of push-ups; the page runs the real pose model on every frame it gets.
import assert from 'node:assert/strict';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { FPS, renderFigure, setPoses, type FigurePose } from '../test-support/pose';
import { NO_POSE_MODEL, setupE2E } from './harness';

const REPS = 3;
const WIDTH = 640;
const HEIGHT = 480;
// Standing still long enough to load the page and the model, tap Begin and count down, so the
// set starts only once counting has; the file then ends on a still tail before it loops.
const LEAD_IN_S = 10;
const TAIL_S = 3;

/** One frame of the figure as planar YUV 4:2:0 with full-range (JPEG) levels. */
function yuvFrame(pose: FigurePose): Buffer {
  const rgb = renderFigure(pose, { width: WIDTH, height: HEIGHT });
  const out = Buffer.alloc((WIDTH * HEIGHT * 3) / 2);
  const chroma = WIDTH * HEIGHT;
  const quarter = (WIDTH / 2) * (HEIGHT / 2);
  for (let i = 0; i < WIDTH * HEIGHT; i++) {
    const [r, g, b] = [rgb[3 * i], rgb[3 * i + 1], rgb[3 * i + 2]];
    out[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  for (let y = 0; y < HEIGHT / 2; y++) {
    for (let x = 0; x < WIDTH / 2; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const p = 3 * ((2 * y + dy) * WIDTH + 2 * x + dx);
        r += rgb[p] / 4;
        g += rgb[p + 1] / 4;
        b += rgb[p + 2] / 4;
      }
      const c = y * (WIDTH / 2) + x;
      out[chroma + c] = Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      out[chroma + quarter + c] = Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  return out;
}

/** Writes the set as a 30 fps .y4m file, reusing the frames of poses already drawn. */
function writeSetVideo(path: string, poses: FigurePose[]): void {
  const drawn = new Map<string, Buffer>();
  const fd = openSync(path, 'w');
  try {
    writeSync(fd, `YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
    for (const pose of poses) {
      const key = JSON.stringify(pose);
      let frame = drawn.get(key);
      if (!frame) {
        frame = yuvFrame(pose);
        drawn.set(key, frame);
      }
      writeSync(fd, 'FRAME\n');
      writeSync(fd, frame);
    }
  } finally {
    closeSync(fd);
  }
}

const set = setPoses({ exercise: 'pushups', reps: REPS });
const poses = [
  ...Array<FigurePose>(LEAD_IN_S * FPS).fill(set[0]),
  ...set,
  ...Array<FigurePose>(TAIL_S * FPS).fill(set[set.length - 1]),
];
const dir = mkdtempSync(join(tmpdir(), 'certify-camera-'));
const video = join(dir, 'push-ups.y4m');

// Written before the harness starts chromium, which reads the file when the camera opens.
before(() => writeSetVideo(video, poses));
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
  // 20 push-ups declared: 18 validate
  await page.getByText('/ 18 to validate', { exact: true }).waitFor({ timeout: 6000 });

  const count = page.getByTestId('rep-count');
  const setSeconds = set.length / FPS;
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
