// The drawer's menu comes in a chunk of its own, fetched once the first screen has been drawn:
// the menu is closed at start-up, and drawing it then would hold back the first screen. Until it
// arrives, the closed drawer is empty; a failed fetch is tried again when the drawer opens.
import { useEffect, useState, type ComponentType } from 'react';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Monitoring } from '@/utils/monitoring';

type Menu = ComponentType<DrawerContentComponentProps>;

let loaded: Menu | undefined;
const loadMenu = (): Promise<Menu> =>
  import('./index').then(({ Drawer }) => {
    loaded = Drawer;
    return Drawer;
  });

export function DeferredDrawer(props: DrawerContentComponentProps) {
  const [menu, setMenu] = useState<{ Menu?: Menu; failed?: boolean }>(() => ({ Menu: loaded }));
  const open = useDrawerStatus() === 'open';
  const waiting = !menu.Menu && (!menu.failed || open);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadMenu().then(
      (Menu) => {
        if (live) setMenu({ Menu });
      },
      (error: unknown) => {
        Monitoring.shared.recordError(error, '[Drawer] the menu could not be loaded');
        if (live) setMenu({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  return menu.Menu ? <menu.Menu {...props} /> : null;
}
