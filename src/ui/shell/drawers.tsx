// The side menu and the profile panel as the drawers of a host screen (the shell, the leave
// dashboard, …). Each drawer builds its panel when it starts to open and drops it once it has
// closed, so every opening loads afresh.
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { whenIdle } from '../../app/paint';
import { IonMenu, type BackButtonEvent } from '@ionic/react';
import { nav, useRouteEntry } from '../../app/navigator';
import { MenuDrawer } from './menudrawer';
import { UserProfile } from './userprofile';
import './drawers.css';

export interface HostDrawers {
  /** The id the host gives the element its drawers slide over. */
  contentId: string;
  menuRef: RefObject<HTMLIonMenuElement | null>;
  profileRef: RefObject<HTMLIonMenuElement | null>;
  openMenu(): void;
  openProfile(): void;
}

/** Below the alerts and prompts, level with Ionic's own menu handling. */
const DRAWER_BACK_PRIORITY = 99;
/** Above Ionic's own handling of an open menu, which would close a drawer under a pushed screen. */
const COVERED_BACK_PRIORITY = 99.5;

/** Resolves once a drawer ends a slide, in or out (either drawer: one sliding holds the other's close). */
function slideEnded(): Promise<void> {
  return new Promise((resolve) => {
    const ended = () => {
      document.removeEventListener('ionDidOpen', ended);
      document.removeEventListener('ionDidClose', ended);
      resolve();
    };
    document.addEventListener('ionDidOpen', ended);
    document.addEventListener('ionDidClose', ended);
  });
}

/** Closes a drawer; one refused while a drawer slides closes once that slide has ended. */
async function closeDrawer(menu: HTMLIonMenuElement): Promise<void> {
  while (menu.classList.contains('show-menu')) {
    // heard from before the try: the slide may end while the close is refused
    const ended = slideEnded();
    if (await menu.close()) return;
    await ended;
  }
}

/** The back key closes an open drawer of this host while the host is on top, also one still sliding in. */
function useDrawerBackKey(drawers: RefObject<HTMLIonMenuElement | null>[]) {
  const host = useRouteEntry();
  useEffect(() => {
    const listener = (event: Event) => {
      const open = drawers.map((ref) => ref.current).find((menu) => menu?.classList.contains('show-menu'));
      if (!open) return;
      const detail = (event as BackButtonEvent).detail;
      // a screen pushed over the host takes the back key; the drawer waits open underneath
      if (host && nav.top !== host) detail.register(COVERED_BACK_PRIORITY, () => nav.back());
      else detail.register(DRAWER_BACK_PRIORITY, () => closeDrawer(open));
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [drawers, host]);
}

/** The host's drawers: their content id, handles and the back key that closes them. */
export function useHostDrawers(prefix: string): HostDrawers {
  const id = useId().replace(/:/g, '');
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const profileRef = useRef<HTMLIonMenuElement>(null);
  const [refs] = useState(() => [menuRef, profileRef]);
  useDrawerBackKey(refs);
  const [drawers] = useState<HostDrawers>(() => {
    const wish: Wish = { side: undefined, build: undefined };
    // a drawer not built yet is built now and opens once it has loaded
    const open = (side: Side, ref: RefObject<HTMLIonMenuElement | null>) => {
      if (ref.current) {
        void ref.current.open();
        return;
      }
      wish.side = side;
      wish.build?.();
    };
    const made: HostDrawers = {
      contentId: `${prefix}-content-${id}`,
      menuRef,
      profileRef,
      openMenu: () => open('start', menuRef),
      openProfile: () => open('end', profileRef),
    };
    wishes.set(made, wish);
    return made;
  });
  return drawers;
}

type Side = 'start' | 'end';

/** A drawer asked to open before it was built, and how its host builds its drawers now. */
interface Wish {
  side: Side | undefined;
  build: (() => void) | undefined;
}

const wishes = new WeakMap<HostDrawers, Wish>();

/** A drawer whose panel exists from the start of an opening until it has closed. */
function Drawer({
  side,
  drawers,
  drawerRef,
  className,
  testId,
  panel,
}: {
  side: 'start' | 'end';
  drawers: HostDrawers;
  drawerRef: RefObject<HTMLIonMenuElement | null>;
  className: string;
  testId: string;
  panel: (close: () => void) => ReactElement;
}) {
  const [open, setOpen] = useState(false);
  const close = () => void drawerRef.current?.close();
  // loaded (its first change event): a wish to open made before it was built comes true
  useLayoutEffect(() => {
    const menu = drawerRef.current;
    if (!menu) return;
    const loaded = () => {
      const wish = wishes.get(drawers);
      if (wish?.side !== side) return;
      wish.side = undefined;
      void menu.open();
    };
    menu.addEventListener('ionMenuChange', loaded);
    return () => menu.removeEventListener('ionMenuChange', loaded);
  }, [drawerRef, drawers, side]);
  return (
    <IonMenu
      ref={drawerRef}
      side={side}
      menuId={`${drawers.contentId}-${side}`}
      contentId={drawers.contentId}
      swipeGesture={false}
      className={className}
      data-testid={testId}
      onIonWillOpen={() => setOpen(true)}
      onIonDidClose={() => setOpen(false)}
    >
      <div className="vtx-drawer-box">{open && panel(close)}</div>
    </IonMenu>
  );
}

export interface HostDrawerMenusProps {
  drawers: HostDrawers;
  /** The side menu is attached (an active account). */
  menu: boolean;
  /** The side menu keeps a width of 320 (while its tour is due). */
  boxed?: boolean;
  /** Built in the first quiet moment (at once when a drawer is asked to open), not with the host. */
  later?: boolean;
}

/** The longest a quiet moment is waited for before `later` drawers are built. */
const LATER_DRAWERS_TIMEOUT_MS = 1000;

/** The side menu (when attached) and the profile panel of a host screen. */
export function HostDrawerMenus({ drawers, menu, boxed = false, later = false }: HostDrawerMenusProps) {
  const [built, setBuilt] = useState(!later);
  useEffect(() => {
    const wish = wishes.get(drawers);
    if (built || !wish) return;
    const build = () => setBuilt(true);
    wish.build = build;
    const cancel = whenIdle(build, LATER_DRAWERS_TIMEOUT_MS);
    return () => {
      cancel();
      if (wish.build === build) wish.build = undefined;
    };
  }, [built, drawers]);
  if (!built) return null;
  return (
    <>
      {menu && (
        <Drawer
          side="start"
          drawers={drawers}
          drawerRef={drawers.menuRef}
          className={boxed ? 'vtx-drawer-menu boxed' : 'vtx-drawer-menu'}
          testId="side-menu"
          panel={(close) => <MenuDrawer close={close} />}
        />
      )}
      <Drawer
        side="end"
        drawers={drawers}
        drawerRef={drawers.profileRef}
        className="vtx-drawer-profile"
        testId="profile-panel"
        panel={(close) => <UserProfile close={close} />}
      />
    </>
  );
}
