/*
 * Shows the three exercise lists under top tabs and also closes a finished exercise run from
 * outside it. `useLearnLists` supplies the data; `topTab` and `subTab` pick the `items`, and the
 * picture addresses of those items feed the image provider around the list. Loading starts on
 * mount, on focus and when the app becomes active, while choosing a top tab rereads that tab. When
 * a run reports its end, the screen first takes the run's route out of the stack and then switches
 * to the history tab.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { CBTHomeParams, ExerciseRunType } from '@/routes/types';
import { useLegacyMessageThread } from '@/screens/Messenger';
import { useOnAppActivate } from '@/utils/hooks/useOnAppActivate';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { LoadingScreen, ManualRefreshControl } from '@/utils/ui-components/kit';
import {
  CategoryTabs,
  FlexScreen,
  LoadingErrorScreen,
  Spacer,
  TabColors,
} from '@/utils/ui-components/styled';
import { EmptyAssignmentsCard } from './EmptyAssignmentsCard';
import { ExerciseCard } from './ExerciseCard';
import { ExerciseImageProvider } from './ExerciseImageContext';
import { EmptyTexts, tabLabels } from './learnData';
import type { ExerciseCardItem } from './types';
import { useCBTHomeScreen } from './useCBTHomeScreen';
import { useLearnLists } from './useLearnLists';

/** The app-stack route of an exercise run. */
export const EXERCISE_FLOW_ROUTE = 'CBT';
/**
 * The tab numbers index `RUN_TYPES` and `tabLabels` alike and also choose the list in `items`, so
 * a change of order has to be made in all of them together.
 */
const HISTORY_TAB = 2;
const RUN_TYPES: readonly ExerciseRunType[] = ['Assigned', 'Discover', 'History'];
// The kit's inactive tab grey is too light to read on these rows (under 4.5:1).
const INACTIVE_TAB = '#5F6470';

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * Closes the exercise flow: removes the route "CBT" by its key from the stack that holds it,
 * whatever is on top. With nothing to remove (another Learn screen did it) it does nothing.
 */
export function removeExerciseFlow(navigation: AnyNavigation): void {
  // Climbs from the given navigator through its parents, because the exercise route may be held by
  // an outer stack and not by the one this screen stands in.
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    // A navigator without state yields -1 here, like one without the route, and the climb goes on.
    const removed = state?.routes.findIndex((route) => route.name === EXERCISE_FLOW_ROUTE) ?? -1;
    if (state && removed >= 0) {
      const routes = state.routes.filter((_route, index) => index !== removed);
      // The focused screen keeps its place. With routes [Home, CBT, Other] and index 2, removing
      // position 1 gives index 1, still Other. With [Home, CBT] and index 1 the route itself is
      // focused, so min(1, 0) gives 0 and Home shows.
      const index =
        state.index > removed ? state.index - 1 : Math.min(state.index, routes.length - 1);
      // Spreading `state` keeps the remaining routes with their keys, and `target` addresses the
      // reset to the navigator whose state was edited.
      current.dispatch({ ...CommonActions.reset({ ...state, routes, index }), target: state.key });
      return;
    }
    current = current.getParent();
  }
}

const isTab = (value: unknown): value is number => value === 0 || value === 1 || value === 2;

/** The Learn screen: assigned, catalogue and completed exercises, as a tab and as a route. */
export function CBTHomeScreen() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  const params = route.params as CBTHomeParams;
  const { navigateToNotification } = useLegacyMessageThread();
  const { data, failed, fullLoad, refresh, reread, retry } = useLearnLists();
  const [topTab, setTopTab] = useState(isTab(params?.newTopLevelTab) ? params.newTopLevelTab : 0);
  const [subTab, setSubTab] = useState(0);

  // A new `newTopLevelTab` picks the top tab.
  const [seenParams, setSeenParams] = useState(params);
  // Params are compared by identity during render, so the tab changes before children are drawn
  // with the old one. Storing the new params first is what ends the repeat render. Without a valid
  // tab number the present tab stays.
  if (seenParams !== params) {
    setSeenParams(params);
    if (isTab(params?.newTopLevelTab)) setTopTab(params.newTopLevelTab);
  }

  useEffect(() => {
    void fullLoad();
  }, [fullLoad]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
  useOnAppActivate(refresh);

  useCBTHomeScreen(() => {
    removeExerciseFlow(navigation);
    // The tab changes one frame after the route is removed. It uses `setTopTab` and not
    // `chooseTopTab`, so this switch starts no reread.
    requestAnimationFrame(() => setTopTab(HISTORY_TAB));
  });

  const chooseTopTab = (index: number) => {
    setTopTab(index);
    // Takes the pressed index as argument, since `topTab` still holds the old value in this
    // closure.
    void reread(index);
  };

  const items: ExerciseCardItem[] = useMemo(() => {
    if (!data) return [];
    if (topTab === 0) return data.assignedExercises;
    // A `subTab` beyond the categories now loaded gives an empty list.
    if (topTab === 1) return data.categoryExercises[subTab] ?? [];
    return data.completedExercises;
  }, [data, topTab, subTab]);

  // Cards that share a picture yield one address, and cards without one yield none. The array
  // stays the same object until `items` changes.
  const svgUrls = useMemo(
    () => [...new Set(items.map((item) => item.image_url).filter((url): url is string => !!url))],
    [items],
  );

  const header = (
    <HeaderBarV2 title="Learn" showBellIcon onPressBellIcon={navigateToNotification} padded />
  );

  // `failed` counts only while there is no data; once lists are loaded, a later failure does not
  // replace them with the error screen.
  if (!data) {
    return (
      <FlexScreen testID="learn-screen">
        {header}
        {failed ? <LoadingErrorScreen onRetry={retry} /> : <LoadingScreen />}
      </FlexScreen>
    );
  }

  const type = RUN_TYPES[topTab] ?? 'Assigned';
  const label = tabLabels[topTab] ?? 'assigned';

  return (
    <FlexScreen testID="learn-screen">
      {header}
      <View style={styles.tabs}>
        <CategoryTabs
          testID="learn-tabs"
          tabs={tabLabels}
          selectedIdx={topTab}
          setSelectedIdx={chooseTopTab}
          size="large"
          activeColor={TabColors.active}
          inActiveColor={INACTIVE_TAB}
        />
        {topTab === 1 ? (
          <CategoryTabs
            testID="category-tabs"
            tabs={data.subTabs}
            selectedIdx={subTab}
            setSelectedIdx={setSubTab}
            underline
            activeColor={TabColors.active}
            inActiveColor={INACTIVE_TAB}
          />
        ) : null}
      </View>
      <ExerciseImageProvider svgUrls={svgUrls}>
        <FlatList
          testID="exercise-list"
          data={items}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => (
            <ExerciseCard type={type} exercise={item} onRemoveAssignment={() => void fullLoad()} />
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<EmptyAssignmentsCard text={EmptyTexts[label]} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          // A pull starts a full load; the indicator clears at once instead of waiting for it.
          refreshControl={<ManualRefreshControl onRefresh={() => void fullLoad()} />}
        />
      </ExerciseImageProvider>
    </FlexScreen>
  );
}

/**
 * Defined outside the screen so that its identity stays the same between renders and the list does
 * not remount its separators.
 */
function Separator() {
  return <Spacer height={20} />;
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 20, paddingTop: 8, gap: 8 },
  list: { padding: 20, paddingBottom: 40 },
});
