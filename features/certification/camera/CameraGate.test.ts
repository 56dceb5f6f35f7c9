/*
 * Checks which view replaces the camera, and above all which reason wins when several apply at
 * once.
 */
import { cameraGate } from './CameraGate';

const camera = { id: 'front' };

// Each row changes a state in which filming is possible. An undefined camera means still
// searching, null means none was found.
it.each([
  ['access not known yet', { checked: false, granted: false }, 'checking'],
  ['access refused, even with a model error', { granted: false, modelError: 'x' }, 'permission'],
  ['cameras still being listed', { frontCamera: undefined }, 'checking'],
  ['no front camera, even with a model error', { frontCamera: null, modelError: 'x' }, 'noCamera'],
  ['the model failed', { modelError: 'HTTP 404' }, 'modelError'],
  ['everything in place', {}, null],
])('%s', (_case, state, gate) => {
  expect(
    cameraGate({ checked: true, granted: true, frontCamera: camera, modelError: null, ...state }),
  ).toBe(gate);
});
