/*
 * Draws a page's top bar in one of three layouts chosen by a number: 1 gives the home bar, 2 and 3
 * a bar with a title, and anything else, or no number, a bar with a back button. The same number
 * also picks the control on the right from a table, and that control reports its presses through
 * one callback. Weather, logo and radio state come from the store, the fallback logo from the
 * theme. Back presses pass a lock shared by all headers before they leave the page.
 */
import React, { useRef } from 'react';
import { AccessibilityInfo, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PLAYER_STATE } from '@/components/media/TrackState';
import { IconBtn } from '@/components/widgets/IconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { AppConfig, Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images, type ImageSource } from '@/images';
import type { WeatherRecord } from '@/network/records';
import type { RootState } from '@/network/store/store';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { headerBackLock } from './backLock';

/**
 * The TV/radio toggle passes an index; the other right-hand buttons call this with no argument.
 */
export type HeaderButtonHandler = (index?: number) => void;

export type HeaderProps = {
  /**
   * Picks both the layout and the right-hand control. Left out, it gives the back-button layout
   * with an empty placeholder on the right.
   */
  headerType?: number;
  title?: string;
  /**
   * Replaces the default step back; the back button still passes the shared lock first.
   */
  onBack?: () => void;
  /**
   * Read by the TV/radio toggle alone: 0 marks the first side as active, 1 the second.
   */
  activeIndex?: number;
  onCilckHeaderBtn?: HeaderButtonHandler;
  /** Opens or closes the frame's live-radio pop-up. */
  openPopup?: () => void;
};


// The home logo sits in a 50 × 50·321/341 slot between the two side areas.
const LOGO_SLOT_WIDTH = (50 * 321) / 341;
/**
 * The logo is as tall as its slot but narrower: 50 · 310/399 is about 38.8 wide inside about 47.1,
 * so the slot's centring leaves some 4 on each side.
 */
const LOGO_SIZE = { width: (50 * 310) / 399, height: 50 };
const HEADER_PADDING = 30;

type RightProps = { activeIndex?: number; onPress: HeaderButtonHandler };

/**
 * The arrow around onPress drops the press event, which would otherwise arrive as the index. The
 * other single-action buttons do the same.
 */
function SelectButton({ onPress }: RightProps) {
  return (
    <IconBtn
      icon={Images.icons.select}
      imageStyle={AppStyles.icon}
      accessibilityLabel={Strings.Choose}
      onPress={() => onPress()}
      testID="header-right"
    />
  );
}

function AllReadButton({ onPress }: RightProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress()} testID="header-right">
      <VESKText style={[AppStyles.textStyle.titleFont, styles.allRead]}>{Strings.AllRead}</VESKText>
    </Pressable>
  );
}

/**
 * The share image differs by language and is looked up at render, so a language switch swaps it.
 */
function ShareButton({ onPress }: RightProps) {
  return (
    <IconBtn
      icon={Images.icons.shareIcon[Strings.getLanguage()]}
      imageStyle={styles.share}
      accessibilityLabel={Strings.Share}
      onPress={() => onPress()}
      testID="header-right"
    />
  );
}

function AddListButton({ onPress }: RightProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress()} style={styles.row} testID="header-right">
      <View style={styles.addBadge}>
        <VESKText style={styles.addPlus}>+</VESKText>
      </View>
      <VESKText style={[AppStyles.textStyle.titleFont, styles.addList]}>{Strings.AddList}</VESKText>
    </Pressable>
  );
}

type ToggleSide = { index: number; label: string; on: ImageSource; off: ImageSource };
/**
 * The order here is the drawing order, because the toggle takes the mapped result apart by
 * position; index is the value reported to the page.
 */
const TOGGLE_SIDES: ToggleSide[] = [
  { index: 0, label: '電視', on: Images.icons.tv1, off: Images.icons.tv2 },
  { index: 1, label: '電台', on: Images.icons.radio1, off: Images.icons.radio2 },
];

/**
 * Controlled by the page: a press only reports the wanted side, and the highlight moves once the
 * page passes a new activeIndex.
 */
function TvRadioToggle({ activeIndex, onPress }: RightProps) {
  const [tv, radio] = TOGGLE_SIDES.map((side) => {
    const active = activeIndex === side.index;
    // Each side switches only from the other one.
    const from = 1 - side.index;
    return (
      <Pressable
        key={side.index}
        role="radio"
        aria-checked={active}
        onPress={() => {
          // With activeIndex 0, pressing the second side has from = 0 and reports 1, while
          // pressing the first has from = 1 and does nothing. If activeIndex is undefined, neither
          // side reports.
          if (activeIndex === from) onPress(side.index);
        }}
        style={[styles.toggle, active ? styles.toggleOn : AppStyles.defaultGrayColor]}
      >
        <Image source={active ? side.on : side.off} style={styles.toggleIcon} aria-hidden />
        <VESKText style={active ? styles.toggleTextOn : styles.toggleTextOff}>{side.label}</VESKText>
      </Pressable>
    );
  });
  return (
    <View style={styles.row} role="radiogroup" testID="header-right">
      {tv}
      <VESKText style={styles.slash}>/</VESKText>
      {radio}
    </View>
  );
}

/**
 * Partial, so a lookup can give undefined and the caller must handle it. Type 3 also appears in
 * TITLE_LAYOUTS and so pairs the toggle with a plain title; 4 to 7 go with the back button.
 */
const RIGHT_ELEMENTS: Partial<Record<number, (props: RightProps) => React.ReactElement>> = {
  3: TvRadioToggle,
  4: SelectButton,
  5: AllReadButton,
  6: ShareButton,
  7: AddListButton,
};
const HOME_LAYOUT = 1;
const TITLE_LAYOUTS = new Set([2, 3]);

/**
 * headerType is taken out here, so the chosen control receives just activeIndex and onPress.
 */
function RightElement({ headerType, ...props }: RightProps & { headerType?: number }) {
  const Element = headerType === undefined ? undefined : RIGHT_ELEMENTS[headerType];
  // Types without an entry, such as 2, get a 14 × 14 box, so the bar has a right-hand child in
  // either case.
  return Element ? <Element {...props} /> : <View style={styles.placeholder} testID="header-placeholder" />;
}

/**
 * Draws nothing unless the global broadcast setting is on, so callers can place it without a check
 * of their own.
 */
function RadioLiveButton({ playing, onPress }: { playing: boolean; onPress?: () => void }) {
  if (!AppConfig.isGlobalBroadcast()) return null;
  return (
    <IconBtn
      icon={playing ? Images.live.playing : Images.live.play}
      imageStyle={styles.radioIcon}
      accessibilityRole="button"
      accessibilityLabel={Strings.LiveRadio}
      onPress={onPress}
      testID="header-radio"
    />
  );
}

function WeatherButton({ weather }: { weather: WeatherRecord }) {
  // The ?? replaces null and undefined but keeps zero: a reading of 0 shows 0℃, a missing one just
  // ℃. The same text goes into the visible label and the accessibility name, which keeps the two
  // in step.
  const temperature = `${weather.t ?? ''}℃`;
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the temperature it shows, so a viewer who speaks what they see can name the button.
      accessibilityLabel={`${Strings.WeatherNews} ${temperature}`}
      accessibilityValue={{ text: `${Strings.NowWeather}, ${temperature}` }}
      onPress={() => NavigationService.navigate('Weather')}
      style={styles.row}
      testID="header-weather"
    >
      {AppUtils.isEmptyStr(weather.cover) ? null : (
        <Image source={{ uri: String(weather.cover) }} style={styles.weatherIcon} resizeMode="contain" aria-hidden />
      )}
      <VESKText style={[AppStyles.textStyle.content, styles.weatherText]}>{temperature}</VESKText>
    </Pressable>
  );
}

type BaseProps = HeaderProps & { theme: ThemeValue };

/**
 * The store hooks run before any layout is chosen, so their order is the same on every render even
 * though two of the layouts return early. Keep new hooks above those returns.
 */
function HeaderBase({ theme, headerType, title = '', onBack, activeIndex, onCilckHeaderBtn, openPopup }: BaseProps) {
  const weather = useSelector((state: RootState) => state.common.weather ?? undefined);
  const logo = useSelector((state: RootState) => state.setting.logo);
  const radioLiveStatus = useSelector((state: RootState) => state.live.radioLiveStatus);
  // Texts are read at render: a language switch renders them again.
  useSelector((state: RootState) => state.language.language);

  const backButton = useRef<View>(null);

  // The keyboard closes even when the lock refuses the press. With the lock's 1000 ms, a press at
  // 0 ms goes back and another at 400 ms is ignored, whichever header it lands on.
  const pressBack = () => {
    Keyboard.dismiss();
    // Must come before the navigation: it both tests the lock and closes it for the next press.
    if (!headerBackLock.take()) return;
    if (onBack) onBack();
    else NavigationService.goBack();
  };

  // Called from onLayout, when the native view exists and can receive focus, so a screen reader
  // starts a newly opened page at its back button. A later layout change of the button calls it
  // again.
  const focusBackButton = () => {
    // A no-op where the platform has no way to move the screen reader's focus.
    if (backButton.current && typeof AccessibilityInfo.sendAccessibilityEvent === 'function') {
      AccessibilityInfo.sendAccessibilityEvent(backButton.current, 'focus');
    }
  };

  // Keeps "no index" as a call with no arguments rather than one explicit undefined, so a page
  // handler can count its arguments. Without a handler the press does nothing.
  const onRight: HeaderButtonHandler = (index) => {
    if (index === undefined) onCilckHeaderBtn?.();
    else onCilckHeaderBtn?.(index);
  };
  // Built once for the title and back layouts; the home layout leaves it out, so onCilckHeaderBtn
  // is not called from there.
  const right = <RightElement headerType={headerType} activeIndex={activeIndex} onPress={onRight} />;
  // Any status other than playing shows the play icon.
  const playing = radioLiveStatus === PLAYER_STATE.playing;

  if (headerType === HOME_LAYOUT) {
    // Both sides get the same width so that the logo stays centred whatever buttons they hold. On
    // a 375-wide screen that is (375 - 30 - 47.07) / 2, about 149 each.
    const sideWidth = (Dimension.ScreenWidth() - HEADER_PADDING - LOGO_SLOT_WIDTH) / 2;
    return (
      <View style={[AppStyles.header.container, styles.spread]} testID="header">
        <View style={[styles.row, { width: sideWidth }]}>
          <IconBtn
            icon={Images.icons.menu}
            imageStyle={styles.homeIcon}
            accessibilityLabel={Strings.Menu}
            onPress={() => NavigationService.openDrawer()}
            testID="header-menu"
          />
          <RadioLiveButton playing={playing} onPress={openPopup} />
        </View>
        <View style={styles.logoSlot}>
          <Image
            source={AppUtils.isEmptyStr(logo) ? theme.icons.homeLogo : { uri: String(logo) }}
            style={LOGO_SIZE}
            resizeMode="contain"
            testID="header-logo"
          />
        </View>
        <View style={[styles.row, styles.end, { width: sideWidth }]}>
          {weather ? <WeatherButton weather={weather} /> : null}
          <IconBtn
            icon={Images.icons.search}
            style={styles.search}
            imageStyle={styles.homeIcon}
            accessibilityLabel={Strings.Search}
            onPress={() => NavigationService.navigate('Search')}
            testID="header-search"
          />
        </View>
      </View>
    );
  }

  // These layouts have neither a back button nor a radio button, so openPopup and onBack go unused
  // here.
  if (headerType !== undefined && TITLE_LAYOUTS.has(headerType)) {
    return (
      <View style={[AppStyles.header.container, styles.spread]} testID="header">
        <VESKText style={[AppStyles.textStyle.titleFont, styles.title]} numberOfLines={1}>
          {title}
        </VESKText>
        {right}
      </View>
    );
  }

  // Puts the page name before the action, as in "Detail Back". A title that already equals the
  // back text is blanked, so it is not read twice.
  const backLabel = `${title === Strings.Back ? '' : title} ${Strings.Back}`;
  return (
    <View style={[AppStyles.header.container, styles.spread]} testID="header">
      <View style={[styles.row, styles.shrink]}>
        <Pressable
          ref={backButton}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={pressBack}
          onLayout={focusBackButton}
          style={[styles.row, styles.shrink]}
          testID="header-back"
        >
          <Image source={Images.icons.back} style={styles.backIcon} aria-hidden />
          <VESKText style={[AppStyles.textStyle.titleFont, styles.title]} numberOfLines={1}>
            {title}
          </VESKText>
        </Pressable>
        <RadioLiveButton playing={playing} onPress={openPopup} />
      </View>
      {right}
    </View>
  );
}

/** The page's top bar, in the layout `headerType` names. */
export const Header = withTheme(HeaderBase);

/**
 * Defined below the components that use it, which works because they read it while rendering,
 * after the module has loaded. Sizes written as fractions keep an image's proportions: the share
 * image is 30 high and 30 · 168/55, about 91.6, wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1 },
  backIcon: { width: 14, height: 14, marginRight: 6 },
  placeholder: { width: 14, height: 14 },
  radioIcon: { width: 36, height: 36 },
  homeIcon: { width: 25, height: 25 },
  logoSlot: { width: LOGO_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  search: { ...AppStyles.defaultGrayColor, borderRadius: 999 },
  weatherIcon: { width: 35, height: 35 },
  weatherText: { fontSize: 16 },
  allRead: { color: AppStyles.defaultColor.red },
  share: { height: 30, width: (30 * 168) / 55 },
  addBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyles.defaultColor.blue,
  },
  addPlus: { color: '#fff', fontWeight: 'bold', fontSize: 16, lineHeight: 20 },
  addList: { color: AppStyles.defaultColor.blue },
  toggle: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingVertical: 4, paddingHorizontal: 10 },
  toggleOn: { backgroundColor: AppStyles.defaultColor.green },
  toggleIcon: { width: 18, height: 18, marginRight: 4 },
  toggleTextOn: { color: '#fff' },
  toggleTextOff: { color: AppStyles.defaultColor.deepGray },
  slash: { marginHorizontal: 6, color: AppStyles.defaultColor.deepGray },
});
