import { Strings } from '@/config/Strings';
import { alertView } from '@/theme/AlertUtils';
import { NavigationService } from '@/utils/NavigationService';

/** The question before a video plays over mobile data; "Settings" opens the settings page. */
export function alertNotAllowUseData(): void {
  alertView({
    title: Strings.NotAllowUseDataTips,
    message: '',
    buttons: [
      { text: Strings.Cancel, onPress: () => undefined },
      { text: Strings.Settings, onPress: () => NavigationService.navigate('Setting') },
    ],
  });
}
