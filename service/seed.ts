// The stand-in's deterministic catalogue: books, categories, broadcasts, lending grades, accounts, reviews.
// Everything is generated from fixed tables, so every fresh store is the same.

export interface Category {
  id: number;
  /** 1 reading age, 2 theme, 3 prize */
  type: number;
  name: string;
  icon: string;
}

export interface LendGrade {
  /** sent back as `op` */
  id: number;
  name: string;
  /** multiplies the daily rental */
  factor: number;
}

export interface SeedBook {
  id: number;
  goodsId: number;
  fileUrl: string;
  icon: string;
  pics: string[];
  name: string;
  author: string;
  publisher: string;
  prize: string;
  forAgeStr: string;
  themeStr: string;
  ageCategory: number;
  themeCategory: number;
  prizeCategory: number | null;
  seriesId: number | null;
  seriesName: string;
  numForOne: number;
  /** yuan per day */
  rental: number;
  vipRental: number;
  salePrice: number;
  marketPrice: number;
  lendAble: boolean;
  saleAble: boolean;
  lendStock: number;
  saleStock: number;
  /** 1 active; anything else stops buying and borrowing */
  goodsStatus: number;
  promotional: string;
  content: string;
  info: string;
  /** borrowing popularity, for the rankings */
  borrowCount: number;
  publishedDay: number;
}

export interface SeedComment {
  id: number;
  bookId: number;
  userName: string;
  userIcon: string;
  star: number;
  content: string;
  time: string;
  pics: string[];
  likes: number;
}

export interface Broadcast {
  url: string;
  type: number;
  title: string;
  subtitle: string;
}

export interface SeedAccount {
  userId: number;
  phone: string;
  password: string;
  userName: string;
  vipType: number;
  vipTypeName: string;
  /** balance in fen */
  moneyFen: number;
  marlu: number;
  icon: string;
}

const TITLES = [
  '好饿的毛毛虫',
  '猜猜我有多爱你',
  '大卫，不可以',
  '我爸爸',
  '我妈妈',
  '逃家小兔',
  '母鸡萝丝去散步',
  '小黑鱼',
  '月亮，晚安',
  '爷爷一定有办法',
  '野兽国',
  '第一次上街买东西',
  '彩虹色的花',
  '活了一百万次的猫',
  '小蓝和小黄',
  '阿文的小毯子',
  '鳄鱼怕怕牙医怕怕',
  '好脏的哈利',
  '我的连衣裙',
  '形状国王',
  '蚯蚓的日记',
  '石头汤',
  '花婆婆',
  '团圆',
  '荷花镇的早市',
  '小房子',
  '三只小猪',
  '小猪唏哩呼噜',
  '咕噜牛',
  '小熊宝宝：刷牙',
  '小熊宝宝：午睡',
  '小熊宝宝：排好队',
  '小熊宝宝：你好',
  '青蛙弗洛格：勇敢',
  '青蛙弗洛格：朋友',
  '青蛙弗洛格：快乐',
  '神奇校车：水的故事',
  '神奇校车：太阳系',
  '神奇校车：人体',
  '下雪天',
  '一园青菜成了精',
  '西游记绘本：大闹天宫',
  '安的种子',
  '我不知道我是谁',
  '让路给小鸭子',
  '点点点',
  '南瓜汤',
  '魔法亲亲',
];

const AUTHORS = [
  '艾瑞·卡尔',
  '山姆·麦克布雷尼',
  '大卫·香农',
  '安东尼·布朗',
  '玛格丽特·怀兹·布朗',
  '佩特·哈群斯',
  '李欧·李奥尼',
  '菲比·吉尔曼',
  '莫里斯·桑达克',
  '林明子',
  '佐野洋子',
  '余丽琼',
];
const PUBLISHERS = [
  '明天出版社',
  '接力出版社',
  '少年儿童出版社',
  '新星出版社',
  '南海出版公司',
  '二十一世纪出版社',
];
const PRIZES = ['凯迪克大奖', '国际安徒生奖', '丰子恺儿童图画书奖', '纽约时报年度最佳绘本', ''];
const SERIES: Record<number, string> = { 1: '小熊宝宝绘本', 2: '青蛙弗洛格的成长故事', 3: '神奇校车' };

export const CATEGORIES: Category[] = [
  { id: 11, type: 1, name: '0-2岁', icon: 'age-0.svg' },
  { id: 12, type: 1, name: '3-4岁', icon: 'age-3.svg' },
  { id: 13, type: 1, name: '5-6岁', icon: 'age-5.svg' },
  { id: 14, type: 1, name: '7岁以上', icon: 'age-7.svg' },
  { id: 21, type: 2, name: '情绪管理', icon: 'theme-1.svg' },
  { id: 22, type: 2, name: '亲情友情', icon: 'theme-2.svg' },
  { id: 23, type: 2, name: '科普百科', icon: 'theme-3.svg' },
  { id: 24, type: 2, name: '习惯养成', icon: 'theme-4.svg' },
  { id: 25, type: 2, name: '传统文化', icon: 'theme-5.svg' },
  { id: 26, type: 2, name: '想象创意', icon: 'theme-6.svg' },
  { id: 31, type: 3, name: '凯迪克大奖', icon: 'prize-1.svg' },
  { id: 32, type: 3, name: '国际安徒生奖', icon: 'prize-2.svg' },
  { id: 33, type: 3, name: '丰子恺儿童图画书奖', icon: 'prize-3.svg' },
  { id: 34, type: 3, name: '纽约时报年度最佳绘本', icon: 'prize-4.svg' },
];

export const LEND_GRADES: LendGrade[] = [
  { id: 1, name: '全新', factor: 1.5 },
  { id: 2, name: '九成新', factor: 1 },
  { id: 3, name: '八成新', factor: 0.8 },
];

export const BROADCASTS: Broadcast[] = [
  {
    url: '/section/new-sectionList.html',
    type: 1,
    title: '新书上架',
    subtitle: '本周新到三十本精选绘本，快来借阅',
  },
  { url: '/my/member.html', type: 0, title: '会员福利', subtitle: '黄金会员借阅费八折，还有运费补贴' },
  { url: '/zindoshop/index.html', type: 1, title: '每日签到', subtitle: '连续签到领取更多Zindo' },
];

const money = (n: number) => n.toFixed(2);

function bookAt(i: number): SeedBook {
  const id = 1001 + i;
  // Past the titles (a bench catalogue), the titles again with a volume number.
  const name =
    i < TITLES.length ? TITLES[i] : `${TITLES[i % TITLES.length]}·${Math.floor(i / TITLES.length) + 1}`;
  const seriesId = name.startsWith('小熊宝宝')
    ? 1
    : name.startsWith('青蛙弗洛格')
      ? 2
      : name.startsWith('神奇校车')
        ? 3
        : null;
  const rental = [0.3, 0.4, 0.5, 0.6][i % 4];
  const salePrice = 19.8 + (i % 7) * 4;
  const prize = PRIZES[i % PRIZES.length];
  const ageCategory = 11 + (i % 4);
  const themeCategory = 21 + (i % 6);
  // A few books are out of stock or withdrawn, so every button state can be reached.
  const lendStock = i % 11 === 5 ? 0 : 3 + (i % 5);
  const saleStock = i % 13 === 7 ? 0 : 5 + (i % 4);
  return {
    id,
    goodsId: id,
    fileUrl: `${id}.html`,
    icon: `${id}.jpg`,
    pics: [`${id}.jpg`, `${id}-2.jpg`, `${id}-3.jpg`],
    name,
    author: AUTHORS[i % AUTHORS.length],
    publisher: PUBLISHERS[i % PUBLISHERS.length],
    prize: prize || '无',
    forAgeStr: ['0-2岁', '3-4岁', '5-6岁', '7岁以上'][i % 4],
    themeStr: ['情绪管理', '亲情友情', '科普百科', '习惯养成', '传统文化', '想象创意'][i % 6],
    ageCategory,
    themeCategory,
    prizeCategory: prize ? 31 + PRIZES.indexOf(prize) : null,
    seriesId,
    seriesName: seriesId ? SERIES[seriesId] : '无',
    numForOne: seriesId ? 2 : 1,
    rental,
    vipRental: Math.round(rental * 80) / 100,
    salePrice,
    marketPrice: Math.round(salePrice * 1.3 * 10) / 10,
    lendAble: i !== 9,
    saleAble: i !== 10,
    lendStock,
    saleStock,
    goodsStatus: i === 47 ? 0 : 1,
    promotional: i % 6 === 0 ? '新书上架，借阅满三本包邮' : '',
    content: `<p>《${name}》是一本温暖有趣的图画书，适合亲子共读。</p><p>故事简单，画面明亮，孩子一读再读。</p>`,
    info: `<p>作者：${AUTHORS[i % AUTHORS.length]}</p><p>出版社：${PUBLISHERS[i % PUBLISHERS.length]}</p><p>页数：32页</p>`,
    borrowCount: 500 - ((i * 37) % 480),
    publishedDay: 20260000 + ((i * 53) % 1200),
  };
}

/** `QELVO_STANDIN_BOOKS` (the bench's long lists) grows the catalogue; it never has fewer than the titles. */
const BOOK_COUNT = Math.min(2000, Math.max(TITLES.length, Number(process.env.QELVO_STANDIN_BOOKS) || 0));

export const BOOKS: SeedBook[] = Array.from({ length: BOOK_COUNT }, (_, i) => bookAt(i));

export function bookById(id: number | string): SeedBook | undefined {
  const n = Number(id);
  return BOOKS.find((b) => b.id === n || b.goodsId === n);
}

const REVIEWERS = ['乐乐妈妈', '小米爸爸', '豆豆', '糖糖妈', '朵朵家长', '阳阳'];
const REVIEW_TEXTS = [
  '孩子特别喜欢，每天睡前都要读一遍。',
  '画面很美，故事也有意思，推荐借阅。',
  '书很干净，包装很好，配送也快。',
  '内容适合三岁左右的孩子，讲到一半就笑了。',
  '第二次借了，孩子还是很喜欢。',
  '书有一点旧，不过不影响阅读。',
];

/** Reviews: the first book has exactly 10, a few have pictures; some books have none. */
function commentsFor(book: SeedBook, index: number): SeedComment[] {
  const count = index === 0 ? 10 : index === 1 ? 23 : index % 5 === 4 ? 0 : 1 + (index % 4);
  return Array.from({ length: count }, (_, k) => ({
    id: book.id * 100 + k,
    bookId: book.id,
    userName: REVIEWERS[(index + k) % REVIEWERS.length],
    userIcon: `u${(index + k) % 6}.jpg`,
    star: 5 - ((index + k) % 3 === 2 ? 2 : 0),
    content: REVIEW_TEXTS[(index + k) % REVIEW_TEXTS.length],
    time: `2026-${String(1 + ((index + k) % 12)).padStart(2, '0')}-${String(1 + ((k * 7) % 28)).padStart(2, '0')} 10:${String((k * 11) % 60).padStart(2, '0')}:00`,
    pics: k % 4 === 1 ? [`c${book.id}-${k}-1.jpg`, `c${book.id}-${k}-2.jpg`] : [],
    likes: (index * 3 + k) % 9,
  }));
}

export const COMMENTS: SeedComment[] = BOOKS.flatMap((b, i) => commentsFor(b, i));

export const DEMO_PHONE = process.env.QELVO_DEMO_PHONE || '13800138000';
export const DEMO_PASSWORD = process.env.QELVO_DEMO_PASSWORD || 'qelvo2026';

export const ACCOUNTS: SeedAccount[] = [
  {
    userId: 1,
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    userName: '乐乐妈妈',
    vipType: 2,
    vipTypeName: '黄金会员',
    moneyFen: 12850,
    marlu: 320,
    icon: 'u1.jpg',
  },
  {
    userId: 2,
    phone: '13900139000',
    password: 'reader2026',
    userName: '小米爸爸',
    vipType: 0,
    vipTypeName: '普通会员',
    moneyFen: 0,
    marlu: 0,
    icon: '',
  },
];

export { money };
