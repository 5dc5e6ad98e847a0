import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { EmitCode } from '@/config/AppConfig';
import { AppStyles } from '@/theme/AppStyles';
import { AppEventEmitter, type Subscription } from '@/utils/AppEventEmitter';
import { pagerFrameStyle } from './pagerClip';
import { VESKText } from './VESKText';

export type TabRoute = { key: string; title: string };

export type TabRoutesData = {
  titleData: TabRoute[];
  screenData: Record<string, React.ReactNode>;
};

export type TabBarStyle = {
  activeBackgroundColor?: string | null;
  defaultBackgroundColor?: string | null;
  activeColor?: string | null;
  activeBorderColor?: string | null;
};

/** What a caller's `renderTab` receives: the tab control's bar properties and the tab view's own. */
export type TabBarProps = SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  tabs: TabRoute[];
  activeTabIndex: number;
  selectedAction: (position: number) => void;
};

export type VESKTabViewProps = {
  routesData: TabRoutesData;
  tabBarIndex?: number;
  tabBarStyle?: TabBarStyle;
  renderTab?: (props: TabBarProps) => React.ReactNode;
  selectedAction?: (position: number) => void;
  beforeSelectAction?: (position: number, proceed: () => void) => void;
  autoScroll?: boolean;
  swipeEnabled?: boolean;
  hasFullAd?: boolean;
};

type State = {
  index: number;
  routes: TabRoute[];
  screens: Record<string, React.ReactNode>;
  activeBackgroundColor?: string | null;
  defaultBackgroundColor?: string | null;
  activeColor: string;
  activeBorderColor?: string | null;
};

function payloadTabIndex(payload: unknown): number | undefined {
  const tabIndex = (payload as { tabIndex?: unknown } | null | undefined)?.tabIndex;
  return typeof tabIndex === 'number' && Number.isInteger(tabIndex) && tabIndex >= 0 ? tabIndex : undefined;
}

/** The app's page switcher: a tab row over pages, switched by a tap or a sideways swipe; pages build on first show. */
export class VESKTabView extends React.Component<VESKTabViewProps, State> {
  hideFoodAd?: Subscription;

  constructor(props: VESKTabViewProps) {
    super(props);
    const style = props.tabBarStyle ?? {};
    this.state = {
      index: props.tabBarIndex ?? 0,
      routes: props.routesData.titleData,
      screens: props.routesData.screenData,
      activeBackgroundColor: style.activeBackgroundColor,
      defaultBackgroundColor: style.defaultBackgroundColor,
      activeColor: style.activeColor || AppStyles.defaultColor.main,
      activeBorderColor: style.activeBorderColor || style.activeBackgroundColor,
    };
    this._handleIndexChange = this._handleIndexChange.bind(this);
    this._renderTabBar = this._renderTabBar.bind(this);
    this._renderScene = this._renderScene.bind(this);
  }

  static getDerivedStateFromProps(props: VESKTabViewProps): Partial<State> {
    return { routes: props.routesData.titleData, screens: props.routesData.screenData };
  }

  componentDidMount() {
    this.registerEmitter(true);
  }

  componentWillUnmount() {
    this.registerEmitter(false);
  }

  componentDidUpdate(prevProps: VESKTabViewProps) {
    const { tabBarIndex } = this.props;
    if (tabBarIndex !== prevProps.tabBarIndex && tabBarIndex !== undefined) this.setState({ index: tabBarIndex });
  }

  registerEmitter(on: boolean) {
    // The subscription goes whatever `hasFullAd` says by then: a view drawn again without it still holds one.
    if (!on) {
      this.hideFoodAd?.remove();
      this.hideFoodAd = undefined;
      return;
    }
    if (this.props.hasFullAd) {
      this.hideFoodAd = AppEventEmitter.addListener(EmitCode.HIDEFOODAD, (payload) => {
        // The start-up advert's close carries no position: the view stays where it is.
        const tabIndex = payloadTabIndex(payload);
        if (tabIndex !== undefined) this.setState({ index: tabIndex });
      });
    }
  }

  _handleIndexChange(index: number) {
    this.setState({ index });
    this.props.selectedAction?.(index);
  }

  private tapInCallerBar = (position: number) => {
    const { autoScroll, beforeSelectAction, selectedAction } = this.props;
    if (autoScroll !== false) {
      if (beforeSelectAction) beforeSelectAction(position, () => this.setState({ index: position }));
      else this.setState({ index: position });
    }
    selectedAction?.(position);
  };

  private tapInBuiltInBar = (position: number) => {
    if (this.props.autoScroll !== false) this.setState({ index: position });
    this.props.selectedAction?.(position);
  };

  _renderTabBar(barProps: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
    const { renderTab } = this.props;
    const { routes, index } = this.state;
    if (renderTab) {
      return renderTab({ ...barProps, tabs: routes, activeTabIndex: index, selectedAction: this.tapInCallerBar });
    }
    return this.renderBuiltInBar();
  }

  _renderScene({ route }: { route: TabRoute }) {
    return this.state.screens[route.key] ?? null;
  }

  private renderBuiltInBar() {
    const { routes, index, activeBackgroundColor, defaultBackgroundColor, activeColor, activeBorderColor } = this.state;
    const background = { backgroundColor: defaultBackgroundColor ?? undefined };
    return (
      <View style={[styles.bar, background]} accessibilityRole="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={[styles.row, background]}>
            {routes.map((route, position) => {
              const active = position === index;
              return (
                <Pressable
                  key={position}
                  accessibilityRole="tab"
                  accessibilityLabel={route.title}
                  aria-selected={active}
                  onPress={() => this.tapInBuiltInBar(position)}
                  testID={`tab-${position}`}
                >
                  <View
                    style={[
                      styles.tab,
                      active
                        ? { backgroundColor: activeBackgroundColor ?? undefined, borderBottomWidth: 2, borderBottomColor: activeBorderColor ?? undefined }
                        : background,
                    ]}
                  >
                    <VESKText style={[styles.title, { color: active ? activeColor : '#000' }]}>{route.title}</VESKText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
    );
  }

  render() {
    const { index, routes } = this.state;
    return (
      <TabView
        swipeEnabled={this.props.swipeEnabled}
        style={pagerFrameStyle}
        lazy
        navigationState={{ index, routes }}
        renderScene={this._renderScene}
        renderTabBar={this._renderTabBar}
        onIndexChange={this._handleIndexChange}
      />
    );
  }
}

const styles = StyleSheet.create({
  bar: { paddingTop: 0 },
  row: { flexDirection: 'row' },
  tab: {
    width: 140,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    paddingVertical: 15,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  title: { textAlign: 'center', lineHeight: 18 },
});

export default VESKTabView;
