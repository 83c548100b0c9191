/*
 * Renders each page in both languages to an HTML string at registration and serves those strings
 * unchanged for as long as the process runs. The wording comes from one table keyed by language
 * and page, and the addresses from one path table used for both links and routes, so the
 * navigation points at paths that are registered here. Text is escaped as it is placed in the
 * template, which means the table holds plain text, not markup.
 */
import type { Hono } from 'hono';

// The few pages of the maker's website that the app opens in a browser (the Me tab's "Visit the
// website", "Disclaimer" and "Privacy policy"): plain HTML of the demo service's own, marked as such,
// at the site's paths ("/zh" in front for Chinese). They stand in for the real site's pages; the app
// itself is served from /home.

type Locale = 'zh' | 'en';
/**
 * Keys the paths, link labels and page texts alike, so a new name fails to compile until it has a
 * path and wording in both languages.
 */
type PageName = 'home' | 'disclaimer' | 'privacy';

interface Page {
  title: string;
  paragraphs: string[];
}

/**
 * Paths without the language prefix. The key order here is also the order of the navigation links.
 */
const pagePaths: Record<PageName, string> = {
  home: '/',
  disclaimer: '/disclaimer',
  privacy: '/privacy-policy',
};

/**
 * English lives at the root, so its prefix is empty and can be joined straight to a path that
 * starts with a slash.
 */
const prefix = (locale: Locale) => (locale === 'zh' ? '/zh' : '');

const texts: Record<
  Locale,
  {
    /**
     * Written into the html lang and hreflang attributes without escaping, so it must stay a plain
     * language tag.
     */
    lang: string;
    banner: string;
    /**
     * Shown on the home page only, as the label of the button to /home.
     */
    openApp: string;
    /**
     * The language switch: the label is written in the target language, so its readers can
     * recognise it, and the locale picks the page it leads to.
     */
    other: { label: string; locale: Locale };
    /**
     * Labels for the navigation, kept apart from the page titles because the home page's link and
     * heading differ.
     */
    links: Record<PageName, string>;
    pages: Record<PageName, Page>;
  }
> = {
  zh: {
    lang: 'zh-CN',
    banner:
      '演示服务的页面：它代替 Veltora 的网站，好让 App 能在任何电脑上完整试用。这里不是真正网站的内容。',
    openApp: '打开网页版 App',
    other: { label: 'English', locale: 'en' },
    links: { home: '网站首页', disclaimer: '免责声明', privacy: '隐私政策' },
    pages: {
      home: {
        title: 'Veltora · 币圈入门',
        paragraphs: [
          'Veltora 是一款中英双语的币圈入门 App：各个币种的实时行情、快讯、循序渐进的课程和价格提醒。不提供交易，也不需要注册。',
        ],
      },
      disclaimer: {
        title: '免责声明',
        paragraphs: [
          'Veltora 只提供行情和学习资讯，不提供交易，也不保管任何资产。',
          'App 里的任何内容都不是投资建议。加密资产价格波动很大，投入的钱可能全部亏掉。',
          '行情、图表和快讯可能延迟或有误；做决定之前，请以交易所的数据为准。',
          '这个演示服务显示的所有数字都是按种子和时钟生成的，不是真实价格。',
        ],
      },
      privacy: {
        title: '隐私政策',
        paragraphs: [
          '无需注册：App 不要求填写姓名、邮箱或手机号。',
          '你的设置、自选和阅读记录只保存在你的手机上。',
          '价格提醒：为了检查你的提醒，服务会保存 App 第一次使用时生成的随机设备编号，以及每条提醒的币种、方向和目标价。提醒触发或被你删除后，就会从服务上删除。',
          '向 AI 助教提的问题会发送到服务上来生成回答；每天的提问次数通过一个 Cookie 计数。',
          '这个演示服务只把数据存在内存里，停止运行后全部丢失。',
        ],
      },
    },
  },
  en: {
    lang: 'en',
    banner:
      "A page of the demo service, which stands in for Veltora's website so the app can be tried on any machine. This is not the real site's text.",
    openApp: 'Open the web app',
    other: { label: '中文', locale: 'zh' },
    links: { home: 'Website home', disclaimer: 'Disclaimer', privacy: 'Privacy policy' },
    pages: {
      home: {
        title: 'Veltora · Crypto for beginners',
        paragraphs: [
          'Veltora is a bilingual app for people taking their first steps into crypto: live prices of every coin, news flashes, step-by-step lessons and price alerts. No trading, no accounts.',
        ],
      },
      disclaimer: {
        title: 'Disclaimer',
        paragraphs: [
          'Veltora provides market data and learning content only. It offers no trading and holds no assets.',
          'Nothing in the app is investment advice. Crypto-assets swing widely in price, and you can lose all the money you put in.',
          'Prices, charts and news may be late or wrong; check with the exchange before you act.',
          'Every figure this demo service shows is generated from a seed and a clock; none is a real price.',
        ],
      },
      privacy: {
        title: 'Privacy policy',
        paragraphs: [
          'No sign-up: the app asks for no name, e-mail address or phone number.',
          'Your settings, watchlist and reading history stay on your phone.',
          'Price alerts: to check your alerts the service keeps a random device id that the app makes on first use, and the coin, direction and target price of each alert. An alert is deleted from the service when it fires or when you delete it.',
          'Questions to the AI tutor are sent to the service to be answered; a cookie counts how many you ask each day.',
          'This demo service keeps its data in memory only and forgets all of it when it stops.',
        ],
      },
    },
  },
};

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text replaces each character once, so the ampersands it inserts are not
 * escaped again: "<" becomes "&lt;" and not "&amp;lt;".
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => escapes[ch] ?? ch);

/**
 * Gives the address a link uses: home in Chinese is "/zh/", and the privacy page in English is
 * "/privacy-policy".
 */
const pageHref = (name: PageName, locale: Locale) =>
  name === 'home' ? `${prefix(locale)}/` : `${prefix(locale)}${pagePaths[name]}`;

/**
 * Inlined into every page, so no stylesheet request is needed. The dark scheme only swaps the
 * variables, so new rules should take their colours from them; the .app button keeps fixed colours
 * in both schemes. The 44px height gives navigation links a comfortable touch target.
 */
const style = `
:root { color-scheme: light dark; --bg: #fff; --fg: #1e2329; --muted: #5e6673; --line: #e6e8ea; --link: #8a6d00; }
@media (prefers-color-scheme: dark) { :root { --bg: #0b0e11; --fg: #eaecef; --muted: #a7b1bc; --line: #2b3139; --link: #f7d049; } }
body { margin: 0; background: var(--bg); color: var(--fg); font: 16px/1.6 system-ui, sans-serif; }
main { max-width: 40rem; margin: 0 auto; padding: 1rem 1.25rem 3rem; }
.demo { margin: 0 0 1.5rem; padding: .75rem 1rem; border: 1px dashed var(--muted); border-radius: 8px; color: var(--muted); font-size: .9rem; }
header { display: flex; align-items: center; gap: .75rem; }
header img { width: 40px; height: 40px; }
a { color: var(--link); }
nav { margin-top: 2rem; padding-top: 1rem; border-top: 1px solid var(--line); display: flex; flex-wrap: wrap; gap: .5rem 1.5rem; }
nav a { display: inline-block; min-height: 44px; line-height: 44px; }
.app { display: inline-block; margin: 1rem 0; padding: .6rem 1.2rem; border-radius: 8px; background: #f7d049; color: #0b0e11; font-weight: 600; text-decoration: none; }
`;

/**
 * Builds a complete document from its two arguments alone, with no request data, which is what
 * lets the result be rendered once and reused.
 */
export function sitePage(name: PageName, locale: Locale): string {
  const t = texts[locale];
  const page = t.pages[name];
  // The current page is left out of its own navigation: the English privacy page links to the
  // website home and the disclaimer, then to the other language.
  const links = (Object.keys(pagePaths) as PageName[])
    .filter((other) => other !== name)
    .map((other) => `<a href="${pageHref(other, locale)}">${escape(t.links[other])}</a>`);
  // Added last so that it follows the page links. It leads to the same page in the other language,
  // not to that language's home.
  links.push(
    `<a href="${pageHref(name, t.other.locale)}" hreflang="${texts[t.other.locale].lang}">${escape(t.other.label)}</a>`,
  );
  // The icon and the app link start at the root, so they resolve the same under "/zh". Neither
  // address is registered by this module's routes.
  return `<!doctype html>
<html lang="${t.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<link rel="icon" href="/favicon.svg" type="image/svg+xml">
<style>${style}</style>
</head>
<body>
<main>
<p class="demo" role="note">${escape(t.banner)}</p>
<header><img src="/favicon.svg" alt=""><h1>${escape(page.title)}</h1></header>
${page.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n')}
${name === 'home' ? `<p><a class="app" href="/home">${escape(t.openApp)}</a></p>` : ''}
<nav>${links.join('')}</nav>
</main>
</body>
</html>
`;
}

export function registerSiteRoutes(app: Hono): void {
  for (const locale of ['zh', 'en'] as const) {
    for (const name of Object.keys(pagePaths) as PageName[]) {
      // Rendered outside the handler, so both spellings of a path share one string and a request
      // does no template work.
      const html = sitePage(name, locale);
      // The Chinese home comes out as "/zh/" and is registered as "/zh" and "/zh/". The English
      // home stays a single "/", since removing its slash would leave an empty path.
      const path = `${prefix(locale)}${pagePaths[name]}`;
      // "/zh" and "/zh/" are both the Chinese home; other pages answer with or without a closing slash.
      const paths = path === '/' ? ['/'] : [path.replace(/\/$/, ''), `${path.replace(/\/$/, '')}/`];
      for (const p of paths) {
        // The policy blocks everything except images from the same origin and inline styles, so a
        // script, web font or outside image added to the template would not load until the policy
        // is changed as well. With no-cache a browser may keep a copy but has to check with the
        // server before using it again.
        app.get(p, (c) =>
          c.html(html, 200, {
            'Cache-Control': 'no-cache',
            'Content-Security-Policy':
              "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
          }),
        );
      }
    }
  }
}
