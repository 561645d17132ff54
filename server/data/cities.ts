/** Provinces and cities of Vietnam with some of their districts, for the profile form. */
export interface DemoCity {
  /**
   * The code with a "c-" prefix, the same form as the province ids in cinemas.ts; districts use
   * "d-" instead.
   */
  Id: string;
  Code: string;
  Name: string;
  Districts: { Id: string; Code: string; Name: string }[];
}

/**
 * Derives the ids from the codes, so a row gives each code once: '01' becomes "c-01" and district
 * '001' becomes "d-001". Codes stay strings because a number would lose the leading zeros.
 */
function city(id: string, name: string, districts: [string, string][]): DemoCity {
  return {
    Id: `c-${id}`,
    Code: id,
    Name: name,
    Districts: districts.map(([code, n]) => ({ Id: `d-${code}`, Code: code, Name: n })),
  };
}

export const demoCities: readonly DemoCity[] = [
  city('01', 'Hà Nội', [['001', 'Ba Đình'], ['002', 'Hoàn Kiếm'], ['005', 'Cầu Giấy'], ['006', 'Đống Đa'], ['268', 'Hà Đông']]),
  city('79', 'Hồ Chí Minh', [['760', 'Quận 1'], ['770', 'Quận 3'], ['778', 'Quận 7'], ['765', 'Bình Thạnh'], ['769', 'Thủ Đức']]),
  city('48', 'Đà Nẵng', [['490', 'Hải Châu'], ['491', 'Thanh Khê'], ['492', 'Sơn Trà'], ['493', 'Ngũ Hành Sơn']]),
  city('31', 'Hải Phòng', [['303', 'Hồng Bàng'], ['304', 'Ngô Quyền'], ['305', 'Lê Chân']]),
  city('92', 'Cần Thơ', [['916', 'Ninh Kiều'], ['917', 'Ô Môn'], ['918', 'Bình Thủy']]),
  city('22', 'Quảng Ninh', [['193', 'Hạ Long'], ['195', 'Móng Cái'], ['196', 'Cẩm Phả']]),
  city('38', 'Thanh Hóa', [['380', 'Thanh Hóa'], ['381', 'Bỉm Sơn'], ['382', 'Sầm Sơn']]),
  city('40', 'Nghệ An', [['412', 'Vinh'], ['413', 'Cửa Lò'], ['414', 'Thái Hòa']]),
  city('46', 'Thừa Thiên Huế', [['474', 'Huế'], ['476', 'Phong Điền'], ['477', 'Quảng Điền']]),
  city('56', 'Khánh Hòa', [['568', 'Nha Trang'], ['569', 'Cam Ranh'], ['570', 'Cam Lâm']]),
  city('68', 'Lâm Đồng', [['672', 'Đà Lạt'], ['673', 'Bảo Lộc'], ['674', 'Đam Rông']]),
  city('75', 'Đồng Nai', [['731', 'Biên Hòa'], ['732', 'Long Khánh'], ['734', 'Trảng Bom']]),
  city('74', 'Bình Dương', [['718', 'Thủ Dầu Một'], ['724', 'Thuận An'], ['725', 'Dĩ An']]),
];

/** Text folded for search: lower case, without Vietnamese marks. */
export function foldText(value: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the next step
  // removes. The letter đ has no such decomposition and needs its own replacements. "Đà Lạt"
  // becomes "da lat". Both the search text and the searched name must be folded for a comparison
  // to work.
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}
