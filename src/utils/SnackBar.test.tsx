/*
 * Follows notes through screen changes by rendering the host to markup after each step.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, it } from 'vitest';
import { nav, type StackDriver } from '../app/navigator';
import { installFakePlatform } from '../platform';
import { SnackBar, SnackBarHost } from './SnackBar';

const shown = () => renderToStaticMarkup(<SnackBarHost />);
const driver: StackDriver = { push: async () => {}, pop: async () => {}, removeIndex: async () => {} };
const routes = { AnimatedSplashScreen: () => <p />, signin: () => <p />, signup: () => <p /> };

it("a screen's note goes when another screen opens over it; a note shown before a close stays", async () => {
  installFakePlatform();
  await nav.attach(driver, routes, 'AnimatedSplashScreen');
  SnackBar.show('Please Wait image is Loading');
  // Not awaited: the note has to be gone by the time push hands back its promise.
  void nav.push(<p>progress</p>);
  expect(shown()).not.toContain('Please Wait image is Loading');
  // This note carries the id of the screen on top now, and closing a screen does not cover one.
  SnackBar.show('Saved');
  nav.pop();
  expect(shown()).toContain('Saved');
  nav.detach();
});
