// Every text the user sees, by key. The Chinese table is also the fallback for a key a locale lacks.

export const zh = {
  // Tab bar
  tabHome: '首页',
  tabMarkets: '行情',
  tabFlash: '快讯',
  tabLearn: '学习',
  tabMe: '我的',

  // Markets and coin pages
  marketsTitle: '行情',
  searchPlaceholder: '搜索币种，如 BTC、比特币',
  segmentAll: '全部',
  col24h: '24 小时',
  marketCap: '市值',
  volume24h: '24 小时成交额',
  rank: '排名',
  circulatingSupply: '流通量',
  maxSupply: '最大供应量',
  ath: '历史最高',
  atl: '历史最低',
  showMore: '显示更多',
  noResults: '没有找到相关币种',
  watchlistEmpty: '还没有自选币种。打开币种详情，点底部的星标就能加入自选。',
  updated: '更新于',
  priceSourceBinance: '价格来自币安（USDT）',
  priceSourceCoingecko: '价格来自 CoinGecko（USD）',
  chartUnavailable: '这个币种暂时没有 K 线数据',
  chartLoadError: 'K 线加载失败',
  candleInterval: 'K 线周期',
  timesUtc: '时间为 UTC',
  riskNotice: '行情仅供参考，不构成投资建议。加密货币价格波动很大，请谨慎决策。',

  // Loading and errors
  offlineData: '网络不可用，显示的是上次保存的数据',
  loadError: '加载失败，请下拉刷新重试',
  retry: '重试',
  notFound: '页面不存在或已删除',

  // News flashes
  flashTitle: '快讯',
  flashImportant: '重要',
  flashOnlyChinese: '快讯只有中文版。',
  noMore: '没有更多了',

  // Sharing and site links
  share: '分享',
  openOnSite: '在网站上打开',

  // Learning
  learnTitle: '学习',
  tutorialTitle: '新手教程',
  tutorialSubtitle: '按顺序读，四步弄懂比特币',
  stepLabel: '第 {n} 步',
  topicsTitle: '专题文章',
  recentRead: '最近读过',
  recentReadEmpty: '读过的文章会自动保存在这里，没网也能看。',
  savedOffline: '已保存，可离线阅读',
  readMinutes: '约 {n} 分钟读完',
  articleOffline: '离线版本',
  watchOnYoutube: '在 YouTube 观看视频',
  commonMistakes: '常见误区',
  articles: '文章',

  // Me screen and settings
  meTitle: '我的',
  settingsTitle: '设置',
  language: '语言',
  languageSystem: '跟随系统',
  theme: '外观',
  themeSystem: '跟随系统',
  themeLight: '浅色',
  themeDark: '深色',
  notificationHelp: '收不到提醒？',
  aboutTitle: '关于',
  website: '访问网站',
  disclaimer: '免责声明',
  privacy: '隐私政策',
  version: '版本',
  infoOnly: 'Veltora 只提供行情和学习资讯，不提供交易，也不保管任何资产。',

  // Price alerts
  alertsTitle: '价格提醒',
  alertsEmpty: '还没有价格提醒。打开任意币种，点"价格提醒"就能设置。',
  alertsComingSoon: 'App 价格提醒即将开放，敬请期待。',
  alertsUnavailable: '价格提醒暂时不可用，请稍后再试。',
  setAlert: '价格提醒',
  alertDirectionAbove: '涨到',
  alertDirectionBelow: '跌到',
  alertAbove: '涨到 {price} 以上时提醒我',
  alertBelow: '跌到 {price} 以下时提醒我',
  alertTargetLabel: '目标价格（美元）',
  alertCurrent: '现价 {price}',
  alertCreate: '设置提醒',
  alertCreated: '提醒已设置',
  alertDelete: '删除',
  alertDeleted: '提醒已删除',
  alertOneShot: '每条提醒只触发一次，触发后会自动删除。',
  alertNeedAbove: '目标价要高于现价才能设置"涨到"提醒',
  alertNeedBelow: '目标价要低于现价才能设置"跌到"提醒',
  alertInvalid: '请输入有效的价格',
  alertLimit: '最多可以设置 {n} 条提醒',
  alertPermissionDenied: '没有通知权限，提醒到了也弹不出来。请在系统设置里允许 Veltora 发送通知。',
  alertFired: '已触发',

  // Alert delivery help
  deliveryTitle: '怎样才能按时收到提醒',
  deliveryNoFcm:
    '这台手机没有谷歌推送服务。App 会在后台大约每 15 分钟检查一次，所以提醒可能会晚 15 分钟或更久。',
  deliveryBackground:
    '小米、华为、OPPO、vivo 等手机会限制 App 在后台运行。想按时收到提醒，请在系统设置里给 Veltora 打开"自启动"，并把耗电管理设为"不限制"或"允许后台运行"。',
  deliveryOffline: '手机关机或断网时收不到提醒；打开 App 时会马上补查一次。',
  openAppSettings: '打开 App 设置',
  openBatterySettings: '打开电池优化设置',

  // App update
  updateRequiredTitle: '需要更新',
  updateRequiredBody: '当前版本 {current} 已停止使用，请更新到 {latest} 后继续使用。',
  updateAvailableTitle: '发现新版本 {latest}',
  updateCurrent: '当前版本 {current}',
  updateNotes: '更新内容',
  updateNow: '立即更新',
  updateNowSize: '立即更新（{size} MB）',
  updateInstall: '安装',
  updateLater: '以后再说',
  updateDownloading: '正在下载 {percent}%',
  updateDownloadingNoSize: '正在下载…',
  updateInstallHint: '请在系统弹出的窗口里点「安装」。装好后重新打开 App 即可。',
  updatePermissionHint:
    '第一次更新需要允许 Veltora 安装应用：在打开的设置页面里打开「允许安装未知应用」，再返回这里。',
  updateOpenSettings: '去设置',
  updateFailed: '下载或安装没有成功，请检查网络后重试。',
  updatePlayHint: '将通过 Google Play 完成更新。',
  updateLatest: '已是最新版本',
  updateCheckFailed: '检查更新失败，请稍后再试',
  updateBadge: '有新版本',
  checkUpdate: '检查更新',

  // Common
  cancel: '取消',
  close: '关闭',
} satisfies Record<string, string>;

/**
 * The union of the keys written in the Chinese table, which makes that table the one place where a
 * key is introduced. It stays a union of exact names because `satisfies` checks the values without
 * widening the type; an annotation of Record<string, string> would turn this into plain string,
 * and a misspelt key would then compile.
 */
export type MessageKey = keyof typeof zh;

/**
 * Checked against MessageKey in both directions: a key added to the Chinese table stops
 * compilation until it has an English text, and a key that exists only here is an error too. The
 * check does not look inside the texts. Placeholders in braces must be kept the same by hand, as
 * with {current} and {latest} in updateRequiredBody or {n} in stepLabel; a misspelt one would
 * still compile. Their order within a sentence may differ between the languages, since they are
 * named rather than numbered.
 */
export const en = {
  // Tab bar
  tabHome: 'Home',
  tabMarkets: 'Markets',
  tabFlash: 'News',
  tabLearn: 'Learn',
  tabMe: 'Me',

  // Markets and coin pages
  marketsTitle: 'Markets',
  searchPlaceholder: 'Search coins, e.g. BTC',
  segmentAll: 'All',
  col24h: '24h',
  marketCap: 'Market cap',
  volume24h: '24h volume',
  rank: 'Rank',
  circulatingSupply: 'Circulating supply',
  maxSupply: 'Max supply',
  ath: 'All-time high',
  atl: 'All-time low',
  showMore: 'Show more',
  noResults: 'No coins found',
  watchlistEmpty: 'Your watchlist is empty. Open a coin and tap the star to add it.',
  updated: 'Updated',
  priceSourceBinance: 'Price from Binance (USDT)',
  priceSourceCoingecko: 'Price from CoinGecko (USD)',
  chartUnavailable: 'No candlestick data for this coin yet',
  chartLoadError: 'Could not load the chart',
  candleInterval: 'Candle interval',
  timesUtc: 'Times in UTC',
  riskNotice:
    'Market data is for reference only and is not investment advice. Crypto prices are very volatile.',

  // Loading and errors
  offlineData: 'You are offline. Showing the last saved data.',
  loadError: 'Could not load. Pull down to try again.',
  retry: 'Retry',
  notFound: 'This page does not exist or was removed',

  // News flashes
  flashTitle: 'News flash',
  flashImportant: 'Important',
  flashOnlyChinese: 'News flashes are available in Chinese only.',
  noMore: 'No more items',

  // Sharing and site links
  share: 'Share',
  openOnSite: 'Open on the website',

  // Learning
  learnTitle: 'Learn',
  tutorialTitle: 'Beginner guide',
  tutorialSubtitle: 'Four steps to understand Bitcoin',
  stepLabel: 'Step {n}',
  topicsTitle: 'Topics',
  recentRead: 'Recently read',
  recentReadEmpty: 'Articles you read are saved here automatically, so you can read them offline.',
  savedOffline: 'Saved for offline reading',
  readMinutes: '{n} min read',
  articleOffline: 'Offline copy',
  watchOnYoutube: 'Watch the video on YouTube',
  commonMistakes: 'Common mistakes',
  articles: 'Articles',

  // Me screen and settings
  meTitle: 'Me',
  settingsTitle: 'Settings',
  language: 'Language',
  languageSystem: 'System default',
  theme: 'Appearance',
  themeSystem: 'System default',
  themeLight: 'Light',
  themeDark: 'Dark',
  notificationHelp: 'Not getting alerts?',
  aboutTitle: 'About',
  website: 'Visit the website',
  disclaimer: 'Disclaimer',
  privacy: 'Privacy policy',
  version: 'Version',
  infoOnly:
    'Veltora provides market data and learning content only. It offers no trading and holds no assets.',

  // Price alerts
  alertsTitle: 'Price alerts',
  alertsEmpty: 'No price alerts yet. Open any coin and tap "Price alert" to set one.',
  alertsComingSoon: 'Price alerts in the app are coming soon.',
  alertsUnavailable: 'Price alerts are unavailable right now. Please try again later.',
  setAlert: 'Price alert',
  alertDirectionAbove: 'Rises to',
  alertDirectionBelow: 'Falls to',
  alertAbove: 'Alert me when it rises above {price}',
  alertBelow: 'Alert me when it falls below {price}',
  alertTargetLabel: 'Target price (USD)',
  alertCurrent: 'Now {price}',
  alertCreate: 'Set alert',
  alertCreated: 'Alert set',
  alertDelete: 'Delete',
  alertDeleted: 'Alert deleted',
  alertOneShot: 'Each alert fires once and is then removed.',
  alertNeedAbove: 'For a "rises to" alert the target must be above the current price',
  alertNeedBelow: 'For a "falls to" alert the target must be below the current price',
  alertInvalid: 'Enter a valid price',
  alertLimit: 'You can set up to {n} alerts',
  alertPermissionDenied:
    'Notifications are turned off, so alerts cannot be shown. Allow notifications for Veltora in system settings.',
  alertFired: 'Fired',

  // Alert delivery help
  deliveryTitle: 'Getting alerts on time',
  deliveryNoFcm:
    'This phone has no Google push service. The app checks in the background about every 15 minutes, so alerts may arrive 15 minutes late or more.',
  deliveryBackground:
    'Xiaomi, Huawei, OPPO, vivo and similar phones limit apps in the background. To get alerts on time, allow Veltora to auto-start and set its battery usage to "unrestricted".',
  deliveryOffline:
    'Alerts cannot arrive while the phone is off or offline; the app checks again as soon as you open it.',
  openAppSettings: 'Open app settings',
  openBatterySettings: 'Open battery settings',

  // App update
  updateRequiredTitle: 'Update required',
  updateRequiredBody:
    'Version {current} is no longer supported. Please update to {latest} to keep using the app.',
  updateAvailableTitle: 'Version {latest} is available',
  updateCurrent: 'You have version {current}',
  updateNotes: "What's new",
  updateNow: 'Update now',
  updateNowSize: 'Update now ({size} MB)',
  updateInstall: 'Install',
  updateLater: 'Later',
  updateDownloading: 'Downloading {percent}%',
  updateDownloadingNoSize: 'Downloading…',
  updateInstallHint: 'Tap "Install" in the system window, then open the app again.',
  updatePermissionHint:
    'The first update needs your permission: turn on "Allow from this source" for Veltora on the settings screen, then come back here.',
  updateOpenSettings: 'Open settings',
  updateFailed: 'The download or install did not finish. Check your connection and try again.',
  updatePlayHint: 'The update is installed through Google Play.',
  updateLatest: "You're on the latest version",
  updateCheckFailed: 'Could not check for updates. Please try again later.',
  updateBadge: 'Update available',
  checkUpdate: 'Check for updates',

  // Common
  cancel: 'Cancel',
  close: 'Close',
} satisfies Record<MessageKey, string>;
