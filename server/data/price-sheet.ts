/**
 * The ticket-price sheet the chain edits in its content service, named by the parameters
 * "mobile:app:giave:vi" and "mobile:app:giave:en". Like any hand-edited content it may carry a
 * script or an event handler; the app must show the sheet without running either.
 */
export const priceParameters: Record<string, string> = {
  'mobile:app:giave:vi': 'gia-ve-vi',
  'mobile:app:giave:en': 'gia-ve-en',
};

/**
 * Running this sets a flag on the window, which a check can read afterwards. Script elements
 * inserted through innerHTML don't run, but an image's onerror handler does, so the sheet carries
 * both kinds.
 */
const hostile = '<script>window.__priceSheetScriptRan = true;</script>';

/**
 * All text goes into the markup unescaped, so callers must pass text that is valid HTML. Each row
 * has three cells, in the order of the head.
 */
function sheet(rows: [string, string, string][], head: [string, string, string], title: string, notes: string[]): string {
  const cells = rows.map((r) => `<tr><td>${r[0]}</td><td>${r[1]}</td><td>${r[2]}</td></tr>`).join('');
  // The three triggers fire at different moments: the heading on a click, the script while
  // parsing, the image when loading fails. All set the same flag.
  return [
    `<h2 onclick="window.__priceSheetScriptRan = true">${title}</h2>`,
    `<table><thead><tr><th>${head[0]}</th><th>${head[1]}</th><th>${head[2]}</th></tr></thead><tbody>${cells}</tbody></table>`,
    hostile,
    `<ul>${notes.map((n) => `<li>${n}</li>`).join('')}</ul>`,
    `<img src="x-missing.png" alt="" onerror="window.__priceSheetScriptRan = true">`,
  ].join('');
}

/**
 * The keys are the values of priceParameters, so a new language needs an entry in both. Prices are
 * plain text: a change to "75.000đ" must be repeated by hand as "75,000 VND".
 */
export const priceSheets: Record<string, { title: string; html: string }> = {
  'gia-ve-vi': {
    title: 'Giá vé Kivo Cinemas',
    html: sheet(
      [
        ['Ghế thường 2D', '75.000đ', '90.000đ'],
        ['Ghế VIP 2D', '85.000đ', '100.000đ'],
        ['Ghế đôi 2D', '170.000đ', '200.000đ'],
        ['Phòng VIP Zoom', '250.000đ', '250.000đ'],
      ],
      ['Loại ghế', 'Thứ Hai – Thứ Năm', 'Thứ Sáu – Chủ nhật'],
      'Bảng giá vé 2D',
      ['Suất chiếu trước 12:00 giảm 10.000đ mỗi vé.', 'Ngày lễ, Tết áp dụng giá cuối tuần.'],
    ),
  },
  'gia-ve-en': {
    title: 'Kivo Cinemas ticket prices',
    html: sheet(
      [
        ['Standard seat 2D', '75,000 VND', '90,000 VND'],
        ['VIP seat 2D', '85,000 VND', '100,000 VND'],
        ['Couple seat 2D', '170,000 VND', '200,000 VND'],
        ['VIP Zoom room', '250,000 VND', '250,000 VND'],
      ],
      ['Seat', 'Monday – Thursday', 'Friday – Sunday'],
      '2D ticket prices',
      ['Shows before 12:00 are 10,000 VND cheaper per ticket.', 'Public holidays use weekend prices.'],
    ),
  },
};
