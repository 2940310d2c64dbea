// Words for the mall's articles, promotions, showroom captions and bookings.

export interface GuideTemplate {
  /**
   * May hold {noun} or {space}. The first guide's title promises three points in words, so its
   * tips list has to keep three entries.
   */
  title: string;
  intro: string;
  /**
   * Headings can hold placeholders as well as bodies: the fourth guide has {material} in a
   * heading, so filling only the bodies would leave a raw {material} on the page.
   */
  tips: { heading: string; body: string }[];
  closing: string;
}

// {noun} is a kind of goods, {material} and {point} come from its category,
// {space} is a room of the home.
export const GUIDE_TEMPLATES: GuideTemplate[] = [
  {
    title: '{noun}怎么选？三个要点帮你避坑',
    intro:
      '{noun}是家里使用频率很高的物件，买对了能用上好多年，买错了却天天别扭。我们请Lumerra家居的导购顾问，总结了挑选{noun}时最容易忽略的几件事。',
    tips: [
      {
        heading: '先量尺寸，再看款式',
        body: '到店之前，先量好摆放位置的长、宽、高，并给周围留出至少60厘米的通道。很多人被样品间的效果打动，搬回家才发现{noun}挤占了动线。',
      },
      {
        heading: '材质决定手感和寿命',
        body: '同样外观的{noun}，{material}与普通材料的价格可能相差一倍。建议现场用手摸、用指甲轻划，问清楚内部结构和工艺，再决定是否值得多花预算。',
      },
      {
        heading: '细节见真章',
        body: '五金件、封边、接缝这些细节最能看出做工。像“{point}”这样的卖点，可以请导购现场演示，亲眼确认后再下单更放心。',
      },
    ],
    closing: '拿不准的时候，可以预约商场的免费软装设计服务，设计师会根据户型给出搭配建议。',
  },
  {
    title: '{noun}日常保养指南，用十年依然如新',
    intro:
      '好的{noun}经得起时间，但离不开日常的照料。下面这些方法简单易做，花几分钟就能让它多陪你几年。',
    tips: [
      {
        heading: '避开阳光直射与暖气',
        body: '长时间暴晒会让{material}褪色、开裂。摆放时尽量远离落地窗和暖气片，夏季可以拉上纱帘。',
      },
      {
        heading: '清洁要用对方法',
        body: '日常用微湿的软布擦拭即可，避免使用含酒精或强碱的清洁剂。遇到顽固污渍，先在不显眼处试用，再整体处理。',
      },
      {
        heading: '定期检查与保养',
        body: '每半年检查一次连接件是否松动，必要时拧紧螺丝。购买时关注“{point}”等售后承诺，遇到问题可联系店铺上门维护。',
      },
    ],
    closing: '在Lumerra家居购买的商品，均可凭订单享受店铺提供的保养咨询。',
  },
  {
    title: '{space}搭配{noun}，这样选更有格调',
    intro:
      '{space}是家的表情，一件合适的{noun}往往能定下整个空间的基调。跟着设计师的思路，看看怎样让它和周围的家具相处融洽。',
    tips: [
      {
        heading: '确定主色，控制在三种以内',
        body: '以墙面和地面为底色，{noun}作为中间色，再用小件软装点缀。颜色不超过三种，{space}会显得干净而有层次。',
      },
      {
        heading: '材质之间要有呼应',
        body: '如果{noun}选用了{material}，可以在灯具、边几或装饰画框上重复相近的质感，让空间看起来是一个整体。',
      },
      {
        heading: '留白比堆满更高级',
        body: '不要急着把{space}填满。先摆好{noun}，住上一段时间，再根据生活习惯补充收纳和装饰。',
      },
    ],
    closing: '想看真实的搭配效果？不妨到商场的样板间里走一走。',
  },
  {
    title: '买{noun}前必看：尺寸、材质与预算',
    intro: '同样是{noun}，价格从几百到上万元不等。钱花在哪里最值？这篇把常见的问题一次讲清楚。',
    tips: [
      {
        heading: '尺寸：按空间反推',
        body: '先画一张简单的平面图，把门、窗、插座的位置标出来，再决定{noun}的尺寸，避免买回家放不下或挡住插座。',
      },
      {
        heading: '材质：{material}值不值',
        body: '{material}在耐用性和质感上更有优势，适合长期使用；如果是过渡性的住所，可以选择性价比更高的款式。',
      },
      {
        heading: '预算：留出一成机动',
        body: '配送、安装和配件常常被忽略。建议在预算中留出一成左右的余量，也别忘了关注商场的满减活动。',
      },
    ],
    closing: '商场各楼层的导购都可以提供免费咨询，到店时直接说出你的预算即可。',
  },
];

/**
 * The braced names sit in plain quoted strings, so they stay literal text until something replaces
 * them. In 满{a}减{b} a buyer who spends {a} gets {b} off, so {b} has to stay below {a}. In {n}折 the
 * number is the tenths of the price still paid, so 8 means 20 percent off, not 80.
 */
export const EVENT_TEMPLATES = [
  '{hall}{season}焕新季：全场满{a}减{b}',
  '{brand}新品首发，到店体验即送{gift}',
  '周末亲子手作：{activity}',
  '会员日：积分双倍，{benefit}',
  '{festival}特惠：{category}低至{n}折',
  '设计师沙龙：{theme}',
  '{brand}品牌日，人气单品限时直降',
  '以旧换新：旧{item}最高抵{money}元',
];

export const SEASONS = ['春季', '夏季', '秋季', '冬季', '开年', '年中'];
/**
 * These nouns have to read well in two places: after 送 in an event title and before 等精美礼品 in an
 * event paragraph.
 */
export const GIFTS = ['香薰蜡烛', '定制抱枕', '床品收纳袋', '精美餐具', '绿植盆栽'];
export const ACTIVITIES = [
  '一起做一盏纸灯笼',
  '小小设计师拼贴画',
  '亲手做香薰蜡烛',
  '植物标本相框',
  '陶艺小碗体验',
];
export const BENEFITS = ['满额再享免费配送', '储值送家居券', '会员专享折上折', '免费上门测量'];
export const FESTIVALS = ['五一', '国庆', '中秋', '双十一', '元旦', '618'];
export const THEMES = [
  '小户型的收纳魔法',
  '让光线成为家的主角',
  '老房翻新的预算分配',
  '新中式的现代表达',
  '自然材质与侘寂美学',
  '儿童房的安全与成长',
];
/**
 * Bare nouns, because the event title already puts 旧 before {item}; an entry 旧沙发 would come out as
 * 旧旧沙发.
 */
export const OLD_ITEMS = ['沙发', '床垫', '餐桌', '衣柜', '马桶'];

/**
 * The first two need {place}, the second also {date}, the third {gift}; the last two are fixed
 * text. The second promises two weeks from {date}, so an end date shown beside it has to agree
 * with that.
 */
export const EVENT_PARAGRAPHS = [
  '活动期间，{place}参与品牌全场让利，部分商品享受限时特价，数量有限，售完即止。',
  '活动时间：{date}起，为期两周。活动地点：{place}。',
  '到店消费满额即可参与抽奖，有机会获得{gift}等精美礼品；会员还可叠加使用积分抵现。',
  '如需设计建议，可在活动现场预约免费软装设计服务，设计师将为您提供一对一搭配方案。',
  '本活动最终解释权归Lumerra家居所有，具体优惠以店铺公示为准。',
];

export interface TopicWords {
  title: string;
  subtitle: string;
  /** Index into the top categories whose goods the page shows. */
  category: number;
  intro: string;
}

/**
 * The category numbers depend on the order of the top categories, counted from 0: 灯饰狂欢周 has 4, so
 * inserting a category before that place would put other goods under the lighting text.
 */
export const TOPICS: TopicWords[] = [
  {
    title: '夏日焕新季',
    subtitle: '清爽布艺与实木家具 限时满减',
    category: 6,
    intro:
      '天气热起来，换一套透气的床品、一幅轻盈的纱帘，家就清爽了一半。焕新季期间，布艺软装馆全场满减，部分商品买二送一。',
  },
  {
    title: '全屋定制节',
    subtitle: '衣柜橱柜一站定制 免费上门测量',
    category: 1,
    intro:
      '从玄关到卧室，收纳做对了，家就不会乱。定制节期间预约上门测量，设计师免费出方案，签约即享专属优惠。',
  },
  {
    title: '灯饰狂欢周',
    subtitle: '无主灯设计 点亮每一个角落',
    category: 4,
    intro:
      '光是空间的灵魂。灯饰照明馆汇集数十个品牌，吊灯、落地灯、磁吸轨道灯一站选齐，狂欢周期间全场八折起。',
  },
  {
    title: '新婚置家计划',
    subtitle: '沙发床垫餐桌 一次配齐',
    category: 0,
    intro:
      '新家新生活，从挑选第一张沙发开始。新婚置家计划为新人准备了套餐优惠和专属顾问，凭结婚证到店还有惊喜礼包。',
  },
  {
    title: '老房改造专场',
    subtitle: '瓷砖地板卫浴 焕然一新',
    category: 5,
    intro:
      '老房子的问题往往藏在地面和墙面。改造专场集合了瓷砖、地板与涂料品牌，提供免费验房与预算咨询。',
  },
  {
    title: '儿童房成长计划',
    subtitle: '环保材质 陪伴孩子每一年',
    category: 3,
    intro: '孩子长得快，家具也要跟得上。可升降的书桌、圆角的床架、环保的涂料，让儿童房安全又有趣。',
  },
  {
    title: '智能卫浴体验周',
    subtitle: '智能马桶 恒温花洒 到店体验',
    category: 7,
    intro: '一次体验，就回不去了。建材厨卫馆设有智能卫浴体验区，现场演示即热冲洗、恒温淋浴等功能。',
  },
  {
    title: '软装艺术季',
    subtitle: '画作花器摆件 点亮生活美学',
    category: 8,
    intro:
      '一幅画、一只花瓶、一盏香薰，就能让家有了自己的性格。艺术季邀请多位设计师现场分享软装搭配心得。',
  },
];

/**
 * No opening ends in punctuation and the endings start a new clause, so whatever joins them has to
 * add the comma: 客厅以米色布艺沙发为视觉中心，搭配落地灯与装饰画，…
 */
export const SLIDE_OPENINGS = [
  '{space}以{colour}{item}为视觉中心',
  '{colour}的{item}定下了{space}的基调',
  '走进{space}，首先映入眼帘的是一组{colour}{item}',
  '设计师为{space}挑选了{colour}{item}',
];

/**
 * Two of the five endings use {item2} but not {item3}, so a third item may go unused. Replacing
 * the text {item}, braces included, leaves {item2} alone.
 */
export const SLIDE_ENDINGS = [
  '搭配{item2}与{item3}，营造出安静松弛的氛围。',
  '再以{item2}和{item3}点缀，层次丰富又不显杂乱。',
  '配合{item2}与柔和的灯光，让人一进门就想坐下来。',
  '辅以{item2}和{item3}，兼顾美观与收纳。',
  '与{item2}的质感相互呼应，整体干净利落。',
];

/**
 * The keys are room names that fit {space}. Each room lists six different items, enough to fill
 * {item}, {item2} and {item3} without a repeat. The type accepts any string as a key, but a room
 * not listed here gives undefined at run time.
 */
export const SPACE_ITEMS: Record<string, string[]> = {
  客厅: ['布艺沙发', '岩板茶几', '羊毛地毯', '落地灯', '装饰画', '悬浮电视柜'],
  卧室: ['软包床', '床头柜', '全棉床品', '衣柜', '壁灯', '梳妆台'],
  餐厅: ['实木餐桌', '餐椅', '餐边柜', '线条吊灯', '桌旗', '陶瓷花瓶'],
  书房: ['书桌', '书柜', '人体工学椅', '护眼台灯', '绿植', '单人休闲椅'],
  儿童房: ['儿童床', '学习桌椅', '收纳柜', '圆形地毯', '卡通壁灯', '抱枕'],
  厨房: ['整体橱柜', '石英石台面', '不锈钢水槽', '吊柜', '厨房吊灯', '餐边柜'],
  卫浴: ['浴室柜', '智能马桶', '恒温花洒', '浴室镜', '防滑地砖', '香薰'],
  阳台: ['休闲椅', '边几', '绿植', '纱帘', '地毯', '置物架'],
};

export interface BookingConfigWords {
  bookType: string;
  title: string;
  subtitle: string;
  button: string;
  successTitle: string;
  successSubtitle: string;
}

/**
 * Both entries share the title 预约成功 but promise different waits, 24 hours and one working day, so
 * a change in how soon customers are called belongs in the matching successSubtitle.
 */
export const BOOKING_CONFIGS: BookingConfigWords[] = [
  {
    bookType: 'shejishi',
    title: '免费软装设计',
    subtitle: '资深设计师一对一服务，免费出搭配方案',
    button: '立即预约',
    successTitle: '预约成功',
    successSubtitle: '设计师将在24小时内与您电话联系，请保持手机畅通。',
  },
  {
    bookType: 'appkangyan',
    title: '免费专车看样',
    subtitle: '专车接送到店看样，全程免费',
    button: '预约看样',
    successTitle: '预约成功',
    successSubtitle: '客服将在1个工作日内致电确认接送时间与地点。',
  },
];
