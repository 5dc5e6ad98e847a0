import { advertisementActions } from './advertisementActions';
import { cacheActions } from './cacheActions';
import { cmsActions } from './cmsActions';
import { commonActions } from './commonActions';
import { downloadActions } from './downloadActions';
import { foodActions } from './foodActions';
import { langActions } from './langActions';
import { liveActions } from './liveActions';
import { loginActions } from './loginActions';
import { memberActions } from './memberActions';
import { newsActions } from './newsActions';
import { programActions } from './programActions';
import { programListActions } from './programListActions';
import { pushActions } from './pushActions';
import { searchActions } from './searchActions';
import { settingActions } from './settingActions';
import { shortVideoActions } from './shortVideoActions';
import { specialActions } from './specialActions';
import { statisticsActions } from './statisticsActions';
import { voteActions } from './voteActions';

/** Every action group by its name, in the order the wrapped screens receive them. */
export const actionGroups = {
  loginActions,
  settingActions,
  langActions,
  cacheActions,
  commonActions,
  liveActions,
  memberActions,
  newsActions,
  programActions,
  programListActions,
  searchActions,
  specialActions,
  advertisementActions,
  cmsActions,
  pushActions,
  downloadActions,
  voteActions,
  statisticsActions,
  foodActions,
  shortVideoActions,
};

export type ActionGroups = typeof actionGroups;
export type ActionGroupName = keyof ActionGroups;
