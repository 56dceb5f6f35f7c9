/**
 * Types for the build stamp: writeStamp stores one beside an export, and exportIsCurrent reads it
 * back, comparing first apiUrl and then the input hash to decide whether the export still matches.
 */
export interface BuildStamp {
  platform: string;
  inputs: string;
  apiUrl: string;
  poseModel: boolean;
}
export const ROOT: string;
export const STAMP_FILE: string;
export function bakedSettings(env?: NodeJS.ProcessEnv, root?: string): Record<string, string>;
export function buildInputs(platform: string, env?: NodeJS.ProcessEnv, root?: string): string;
export function readStamp(dir: string): BuildStamp | null;
export function writeStamp(dir: string, stamp: BuildStamp): void;
export function exportIsCurrent(
  dir: string,
  platform: string,
  env?: NodeJS.ProcessEnv,
): { current: true; stamp: BuildStamp } | { current: false; reason: string };
