import type { Reply } from '../types';

/**
 * The plain pages of the web host: the user agreement, the privacy policy, and the landing page every
 * share link opens (the real site renders the shared record; here it only says what was shared).
 */

const page = (title: string, body: string): Reply => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  body: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#323232;line-height:1.6}h1{font-size:20px;color:#5068C5}</style>
</head><body><h1>${title}</h1>${body}</body></html>`,
});

const SHARES: Record<string, string> = {
  '/record-detail': '记工详情',
  '/statistics': '统计',
  '/monthly-statistics': '月度统计',
  '/attendance-table': '考勤表',
  '/mechanical': '机械设备记工',
  '/mechanical-statistics': '机械设备统计',
  '/download': '下载 Lumaro',
};

export function webPage(path: string): Reply | null {
  if (path === '/agreement.html') {
    return page(
      'Lumaro用户协议',
      '<p>欢迎使用 Lumaro。本页面由本地测试服务器提供，内容仅作演示：使用本应用即表示您同意按本协议记录和管理您的记工数据。</p>' +
        '<p>您的记工、记账和机械记录只保存在本地测试服务器的内存中，服务器停止后即被清除。</p>',
    );
  }
  if (path === '/privacy.html') {
    return page(
      'Lumaro隐私政策',
      '<p>本页面由本地测试服务器提供。我们只收集登录所需的手机号和您主动记录的数据，不会向任何第三方提供。</p>',
    );
  }
  const share = SHARES[path];
  if (share) {
    return page(share, '<p>这是 Lumaro 的分享页面。请在 Lumaro 中查看完整内容。</p>');
  }
  return null;
}
