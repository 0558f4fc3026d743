// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '../test/dom';
import { installFakePlatform, type MemoryFiles } from '../platform';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary statements, and the factory
 * below reads `shell`.
 */
const shell = vi.hoisted(() => ({ back: vi.fn() }));
vi.mock('../app/screens', () => ({ backToShell: shell.back }));
// With MyDashBoard in the stack, the boundary's Back button takes the `backToShell` branch instead
// of opening sign-in.
vi.mock('../app/navigator', () => ({
  nav: { routesInStack: [{ name: 'MyDashBoard' }, { name: 'onlyRejectLev' }], pushAndRemoveUntil: vi.fn() },
}));

function Broken(): never {
  throw new Error('rows is undefined');
}

let files: MemoryFiles;
// Each test gets new in-memory files, so the log read below holds this test's fault. The console
// is muted because both React and the boundary report the error there.
beforeEach(() => {
  ({ files } = installFakePlatform());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a screen that throws while it builds', () => {
  it('shows the standard message with a way back to the shell and writes the fault to the log', async () => {
    render(
      <ScreenErrorBoundary screen="onlyRejectLev">
        <Broken />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong..Please try again!');
    // The log is written without being awaited by the boundary, so the read is retried until it
    // matches. `[\s\S]*` spans the component stack's lines between message and error.
    await waitFor(async () =>
      expect(new TextDecoder().decode(await files.readFile('/external/log-screens.txt'))).toMatch(
        /\[ERROR\] Screen onlyRejectLev failed[\s\S]*Error: rows is undefined/,
      ),
    );
    fireEvent.click(screen.getByText('Back'));
    expect(shell.back).toHaveBeenCalledOnce();
  });
});
