import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/ui/navigator';
import type { MenuItem } from '@/screens/model';

import { BarButton, MIN_TOUCH_TARGET } from './BarButton';
import { menuLayout } from './menuLayout';
import type { OverflowMenuProps } from './OverflowMenu';
import { overflowMenuCode } from './overflowMenuLoader';

/** A bar's actions: icon buttons for the first items, an overflow menu for the rest. */
export function MenuActions({
  items,
  color,
}: {
  items: readonly MenuItem[] | undefined;
  color: string;
}) {
  const navigator = useAppNavigator();
  const { buttons, overflow } = menuLayout(items);
  return (
    <>
      {buttons.map((item) => (
        <BarButton
          key={item.title}
          icon={item.icon}
          color={color}
          label={item.title}
          onPress={() => item.action(navigator)}
        />
      ))}
      {overflow.length > 0 ? <LazyOverflowMenu items={overflow} color={color} /> : null}
    </>
  );
}

/**
 * The overflow menu once its code is here; its button's space until then. Not `LazyPage`:
 * that one also lets the build-time first paint go when it draws, which a bar on a page
 * built beneath a deep link must not do.
 */
function LazyOverflowMenu(props: OverflowMenuProps) {
  const [Menu, setMenu] = useState<ComponentType<OverflowMenuProps> | undefined>(() =>
    overflowMenuCode.loaded(),
  );
  useEffect(() => {
    if (Menu) return;
    let live = true;
    overflowMenuCode.load().then(
      (loaded) => {
        if (live) setMenu(() => loaded);
      },
      // The next bar drawn tries again.
      (error: unknown) => console.log(String(error)),
    );
    return () => {
      live = false;
    };
  }, [Menu]);
  return Menu ? <Menu {...props} /> : <View style={styles.placeholder} />;
}

const styles = StyleSheet.create({
  placeholder: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
});
