import { AppLauncher } from '@capacitor/app-launcher';

/** A location is a web address only when it starts with http:// or https://. */
export function isWebAddress(location: string): boolean {
  return /^https?:\/\//i.test(location);
}

/** Opens web pages outside the app. */
export interface UrlLauncher {
  /** Opens an http(s) address in the system browser; anything else is refused (false). */
  openWebPage(url: string): Promise<boolean>;
}

function checkedWebAddress(url: string): string | undefined {
  if (!isWebAddress(url)) return undefined;
  try {
    return new URL(url).href;
  } catch {
    return undefined;
  }
}

export class NativeUrlLauncher implements UrlLauncher {
  async openWebPage(url: string): Promise<boolean> {
    const href = checkedWebAddress(url);
    if (!href) return false;
    const { completed } = await AppLauncher.openUrl({ url: href });
    return completed;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async openWebPage(url: string): Promise<boolean> {
    const href = checkedWebAddress(url);
    if (!href) return false;
    window.open(href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Records the pages it was asked to open (tests). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  async openWebPage(url: string): Promise<boolean> {
    const href = checkedWebAddress(url);
    if (!href) return false;
    this.opened.push(href);
    return true;
  }
}
