import { Routes, type TabRouteName } from '@app/config/routes';

/** A layer of a tab's icon animation and the colour it is tinted with. */
export interface ColorFilter {
  keypath: string;
  color: string;
}

export interface TabSpec {
  name: TabRouteName;
  /** The title under the icon in the bar. */
  title: string;
  /** The tab navigator's own header title; absent: no header. */
  headerTitle?: string;
  iconSize: number;
  iconMarginBottom: number;
  colorFilters: readonly ColorFilter[];
}

export const tabTable: readonly TabSpec[] = [
  {
    name: Routes.Index,
    title: '首页',
    iconSize: 30,
    iconMarginBottom: 7,
    colorFilters: [],
  },
  {
    name: Routes.Grow,
    title: '成长',
    headerTitle: '成长',
    iconSize: 35,
    iconMarginBottom: 7,
    colorFilters: [
      { keypath: 'Icon_Discovery_Active_Triangle', color: '#31C4CC' },
      { keypath: 'Icon_Discovery_Active_Line_Circle_Big', color: '#31C4CC' },
      { keypath: 'Icon_Discovery_Active_Line_Circle_Small', color: '#31C4CC' },
      { keypath: 'Icon_Discovery_Active_Main', color: '#FFCDCA' },
    ],
  },
  {
    name: Routes.News,
    title: '消息',
    headerTitle: '消息',
    iconSize: 38,
    iconMarginBottom: 12,
    colorFilters: [{ keypath: 'Icon_Community_Active_Line', color: '#31C4CC' }],
  },
  {
    name: Routes.Mine,
    title: '我的',
    iconSize: 38,
    iconMarginBottom: 7,
    colorFilters: [{ keypath: 'Icon_Mine_Path_B', color: '#31C4CC' }],
  },
];

export function tabSpec(name: string): TabSpec | undefined {
  return tabTable.find((spec) => spec.name === name);
}
