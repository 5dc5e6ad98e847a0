/*
 * Renders the bad-weather page with the root reducer and a theme, then checks it through doubles
 * for the video view and the orientation. Each test mounts the page afresh with the first sample,
 * presses something and compares what the player, the panel or the pills then show.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { buildRootReducer } from '@/network/store/configureStore';
import { orientationDouble } from '@/platform/orientation/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { wifiDouble } from '@/platform/wifi/double';
import { ThemeProvider, themes } from '@/theme';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { BAD_WEATHER_SAMPLES } from './badWeatherSamples';
import { BadWeatherScreen } from './BadWeatherScreen';

const store = createStore(buildRootReducer());
const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

async function showPage() {
  await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <BadWeatherScreen route={{ params: { item: BAD_WEATHER_SAMPLES[0] } }} />
      </ThemeProvider>
    </Provider>,
  );
}

beforeEach(() => {
  Strings.setLanguage('en');
  // Video addresses pass through unchanged, so the source given to the player can be compared
  // directly with the sample's own.
  jest.spyOn(AppUtils, 'handleVideoUrl').mockImplementation((url) => url);
  wifiDouble.reset();
  orientationDouble.reset();
});
// Also puts back goBack, which one test replaces.
afterEach(() => jest.restoreAllMocks());

describe('BadWeatherScreen', () => {
  it('plays the entry it was opened with; a row plays its own video from 0 and becomes the header entry', async () => {
    await showPage();
    expect(videoViewDouble.props().source).toBe(BAD_WEATHER_SAMPLES[0].videoUrl);
    // The panel holds more text than the time, hence the match on a part.
    expect(screen.getByTestId('bad-weather-current')).toHaveTextContent(BAD_WEATHER_SAMPLES[0].liveTime, { exact: false });
    await fireEvent.press(screen.getByTestId('bad-weather-row-1'));
    expect(videoViewDouble.props()).toMatchObject({ source: BAD_WEATHER_SAMPLES[1].videoUrl, paused: false });
    // A single seek to 0: the row starts its video from the beginning.
    expect(videoViewDouble.seeks()).toEqual([0]);
    expect(screen.getByTestId('bad-weather-current')).toHaveTextContent(BAD_WEATHER_SAMPLES[1].liveTime, { exact: false });
  });

  it('the pills switch only themselves', async () => {
    await showPage();
    expect(screen.getByRole('tab', { name: '電視' })).toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: '電台' }));
    expect(screen.getByRole('tab', { name: '電台' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '電視' })).not.toBeSelected();
    // Switching the pill leaves the video as it was.
    expect(videoViewDouble.props().source).toBe(BAD_WEATHER_SAMPLES[0].videoUrl);
  });

  it('the header back locks portrait and goes back', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await showPage();
    // Cleared after mounting, so the portrait lock found below comes from the press.
    orientationDouble.reset();
    await fireEvent.press(screen.getByRole('button', { name: `惡劣天氣資訊 ${Strings.Back}` }));
    expect(orientationDouble.lock()).toBe('portrait');
    expect(goBack).toHaveBeenCalled();
  });
});
