// The doctor's tab container `indexForDoctor`: his home, the discussions and his "my" tab. The bar
// keeps a hidden "问诊" entry, which shows the home and still counts among the positions.
import { type ContainerSpec, containerBarIds, mountContainer } from '../shell/containers.ts';

const iconIds = ['naviconHome', 'naviconDiscuss', 'naviconChats', 'naviconMe'] as const;

export const ids = [...containerBarIds, ...iconIds] as const;

/** The doctor's bar is lower than the mothers': the child views end 51 px above the bottom. */
export const doctorBarHeight = 51;

export const doctorContainer: ContainerSpec = {
  tabs: [
    { label: '医生说', icon: 'naviconHome', page: 'doctorhome' },
    { label: '讨论', icon: 'naviconDiscuss', page: 'discussList_doctorVersion' },
    { label: '问诊', icon: 'naviconChats', page: 'doctorhome' },
    { label: '我的', icon: 'naviconMe', page: 'doctormy' },
  ],
  created: ['doctorhome', 'discussList_doctorVersion', 'doctormy'],
  bottom: doctorBarHeight,
  my: 'doctormy',
};

export function mount(): void {
  mountContainer(doctorContainer);
}
