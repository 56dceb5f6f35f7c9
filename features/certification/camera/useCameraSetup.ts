// The front camera and its access, asked for by itself whenever it is missing, and the preferred
// format, dropped for good once the camera refuses it.
import { useCallback, useEffect, useState } from 'react';

import {
  INVALID_OUTPUT_CONFIGURATION,
  useCameraAccess,
  useFrontCamera,
} from '@/platform/poseCamera';

export function useCameraSetup() {
  const access = useCameraAccess();
  const frontCamera = useFrontCamera();
  const [preferredFormat, setPreferredFormat] = useState(true);

  const { checked, granted, request } = access;
  useEffect(() => {
    if (checked && !granted) request().catch(() => undefined);
  }, [checked, granted, request]);

  const onCameraError = useCallback((code: string, message: string) => {
    console.log('[camera] error:', code, message);
    if (code === INVALID_OUTPUT_CONFIGURATION) setPreferredFormat(false);
  }, []);

  return { access, frontCamera, preferredFormat, onCameraError };
}
