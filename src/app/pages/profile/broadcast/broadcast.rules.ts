/** One point the phone must allow for announcements to keep working, and where to look for it. */
export interface BroadcastTip {
  text: string;
  steps: string;
}

export const BROADCAST_TIPS: BroadcastTip[] = [
  { text: '允许通知', steps: '打开手机“设置” > “通知管理”，找到本应用，打开“允许通知”。' },
  { text: '允许后台运行', steps: '打开手机“设置” > “电池” > “后台耗电管理”，允许本应用在后台运行。' },
  { text: '允许自启动', steps: '打开手机“设置” > “应用管理” > “自启动管理”，打开本应用的自启动。' },
  { text: '锁屏后保持运行', steps: '打开最近任务列表，下拉本应用的卡片将其锁定，清理后台时不会被关闭。' },
  { text: '打开媒体音量', steps: '按手机音量键，把“媒体音量”调到合适的大小，并关闭静音或勿扰模式。' },
];

const ICONS = 5;

/** Icon of a row by its position; rows past the fifth have none. */
export function tipIcon(position: number): string | null {
  return position < ICONS ? `assets/profile/p5/icon${position + 1}.png` : null;
}
