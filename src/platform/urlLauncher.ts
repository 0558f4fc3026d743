import { AppLauncher } from '@capacitor/app-launcher';

/** A location is a web address only when it starts with http:// or https://. */
export function isWebAddress(location: string): boolean {
  return /^https?:\/\//i.test(location);
}

/** A "tel:" address keeping only the number's digits and a leading "+". */
export function telUrl(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens web pages and the dialler outside the app. */
export interface UrlLauncher {
  /** Opens an http(s) address in the system browser; anything else is refused (false). */
  openWebPage(url: string): Promise<boolean>;
  /** Opens the phone's dialler with the number filled in. */
  openDialler(number: string): Promise<boolean>;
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

  async openDialler(number: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url: telUrl(number) });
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

  async openDialler(number: string): Promise<boolean> {
    const link = document.createElement('a');
    link.href = telUrl(number);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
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

  async openDialler(number: string): Promise<boolean> {
    this.opened.push(telUrl(number));
    return true;
  }
}
