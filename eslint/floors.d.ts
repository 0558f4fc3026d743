/*
 * Gives TypeScript the types of the JavaScript floors module.
 */
import type { ESLint } from 'eslint';

export interface Floor {
  name: string;
  files: RegExp[];
}
export const FLOORS: Floor[];
export function floorOf(path: string): number | undefined;
export const floorsPlugin: ESLint.Plugin;
