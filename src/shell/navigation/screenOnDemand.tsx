// A screen whose module is loaded when its route is first shown. Until the module has arrived
// the route shows a blank screen; once it has, the screen renders at once every time after.
// A module that could not be loaded is asked for again the next time the route renders (the
// tab's "Try again"), instead of failing for good.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';

type Load<P extends object> = () => Promise<ComponentType<P>>;

/** Each loader's component, made once; keyed by the loader. */
const screens = new WeakMap<object, unknown>();

function Blank() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.blank} testID="screen-loading" />;
}

/** The screen `load` gives, as a component that can be rendered before it has arrived. */
export function screenOnDemand<P extends object>(load: Load<P>): ComponentType<P> {
  const known = screens.get(load) as ComponentType<P> | undefined;
  if (known) return known;
  const Loaded = lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      screens.delete(load);
      throw error;
    }
  });
  function OnDemand(props: P) {
    return (
      <Suspense fallback={<Blank />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  screens.set(load, OnDemand);
  return OnDemand;
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.background } });
