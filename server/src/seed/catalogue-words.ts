// Words the seed builds the catalogue from: a two-level category tree of a
// home-furnishing mall, with what each kind of goods is made of and costs.

export type Shape =
  | 'sofa'
  | 'armchair'
  | 'coffeeTable'
  | 'tvStand'
  | 'sideTable'
  | 'shelf'
  | 'bed'
  | 'mattress'
  | 'wardrobe'
  | 'nightstand'
  | 'dresser'
  | 'diningTable'
  | 'chair'
  | 'cabinet'
  | 'desk'
  | 'officeChair'
  | 'kidsBed'
  | 'pendant'
  | 'ceilingLamp'
  | 'tableLamp'
  | 'floorLamp'
  | 'wallLamp'
  | 'spotlight'
  | 'tiles'
  | 'planks'
  | 'wallpaper'
  | 'paint'
  | 'stone'
  | 'curtain'
  | 'rug'
  | 'bedding'
  | 'pillow'
  | 'tablecloth'
  | 'kitchen'
  | 'toilet'
  | 'vanity'
  | 'shower'
  | 'sink'
  | 'art'
  | 'vase'
  | 'ornament'
  | 'mirror'
  | 'candle';

/**
 * One entry becomes one category row and, in buildGoods, seven goods. Each item picks a noun, a
 * material and a size and joins style, material and noun into its name, so these lists need at
 * least one entry. Longer noun and material lists make repeated names rarer: sofas have 6 nouns, 5
 * materials and 9 styles, or 270 combinations.
 */
export interface SubCategoryWords {
  /**
   * Has to be unique within its top category, because buildGoods looks the category row up by
   * parent and name and takes the first match. The same text is used in running prose too: it
   * fills {noun} in the guides, and the first three names of a top category are listed in the
   * introductions of its stores.
   */
  name: string;
  /** What the article is called in a goods name. */
  nouns: string[];
  /**
   * Written between style and noun with no separator, as in 北欧 + 科技布 + 转角沙发 giving 北欧科技布转角沙发, so
   * an entry must read well in that position. The picked material also appears in the specs and
   * the description of the item, and guides draw from the same list for {material}.
   */
  materials: string[];
  /** Selling points; a goods item shows two or three of them. */
  points: string[];
  /** Selling price range, in yuan. */
  price: [number, number];
  /**
   * Free text that is shown and never parsed, so millimetres, litres, bed widths and 定制尺寸 can
   * stand side by side. One entry goes into the specs of each item. An entry is also added to the
   * name when style, material, noun and colour together are already taken.
   */
  sizes: string[];
  /**
   * Copied to the category row, while top categories carry null there. It isn't a key: 梳妆台 and 斗柜
   * share 'dresser', and 餐边柜 and 酒柜 share 'cabinet'. Code that needs one particular subcategory
   * has to use its id or its parent and name instead.
   */
  shape: Shape;
}

/**
 * The position of an entry counts as much as its content. Index plus one becomes the category id,
 * and the bare index is what SPACE_CATEGORIES, TOP_SPACE, the topics and the topIndex of a store
 * refer to. Moving an entry silently points all of these at another category, so add new ones at
 * the end.
 */
export interface TopCategoryWords {
  /**
   * Also used inside sentences: store introductions put it after 等, as in 沙发、茶几、电视柜等客厅家具, and
   * event articles insert it for {category}. It should therefore be a noun phrase that can close a
   * list of its own subcategories.
   */
  name: string;
  /** Mall floor (1 to 5) where its stores are. */
  floor: number;
  /**
   * Order matters twice. The first three names appear in the store introductions, so the best
   * known kinds belong at the front. Ids are handed out in running order across all top
   * categories, so a new entry here raises the id of each subcategory that follows it, in this
   * category and in the later ones.
   */
  subs: SubCategoryWords[];
  /** Store names of the brands of this category. */
  stores: string[];
}

/**
 * Styles for goods only. The picked one opens the goods name and fills the style row of the specs.
 * Rooms use ROOM_STYLES, a separate list with partly different words: 意式极简 and 美式复古 occur only
 * here. Because of "as const" the array is read-only and its type is limited to these exact
 * strings.
 */
export const STYLES = [
  '北欧',
  '意式极简',
  '新中式',
  '美式复古',
  '日式原木',
  '法式轻奢',
  '现代简约',
  '侘寂风',
  '工业风',
] as const;

/**
 * A colour is picked for each goods item whether or not its name needs one, since it also fills
 * the colour row of the specs. It enters the name only after a space, when style, material and
 * noun repeat an earlier item: 北欧实木茶几 would become 北欧实木茶几 燕麦色. Room slides draw from the same list
 * for {colour}.
 */
export const COLOURS = [
  '燕麦色',
  '浅灰色',
  '奶油白',
  '胡桃木色',
  '原木色',
  '墨绿色',
  '雾霾蓝',
  '焦糖色',
  '象牙白',
  '深咖色',
];

/**
 * One is picked for the origin row in the specs of each goods item, independently of material,
 * store and category. An entry must therefore be believable for anything the mall sells, from a
 * candle to a fitted kitchen.
 */
export const ORIGINS = [
  '广东佛山',
  '浙江湖州',
  '江苏苏州',
  '福建厦门',
  '广东东莞',
  '四川成都',
  '上海',
];

/**
 * Nine top categories with 47 subcategories and five stores each, which makes ids 1 to 9, ids 11
 * to 57 and 45 stores. A tenth top category would still fit below 11; an eleventh would get the
 * same id as the first subcategory. Floors 1 to 4 house two categories each and floor 5 one, so a
 * floor has at most ten stores. Floor values must stay within 1 to 5, because both the hall names
 * and the home page floor places are looked up by floor minus one.
 */
export const CATEGORIES: TopCategoryWords[] = [
  {
    name: '客厅家具',
    floor: 1,
    stores: ['栖木家居', '暖阁沙发', '北岸家具', '悦居软体', '简舍家具'],
    subs: [
      {
        name: '沙发',
        nouns: ['三人位沙发', '转角沙发', '双人位沙发', '贵妃位沙发', '模块沙发', '云朵沙发'],
        materials: ['科技布', '头层牛皮', '棉麻', '绒布', '猫抓布'],
        points: [
          '高密度回弹海绵',
          '坐垫可拆洗',
          '实木框架',
          '羽绒包裹坐感',
          '防猫抓面料',
          '十年框架质保',
        ],
        price: [2999, 15999],
        sizes: ['2100×950×820mm', '2800×1000×800mm', '3200×1700×780mm', '2400×980×750mm'],
        shape: 'sofa',
      },
      {
        name: '茶几',
        nouns: ['茶几', '圆形茶几', '子母茶几', '方形茶几'],
        materials: ['岩板', '实木', '钢化玻璃', '大理石'],
        points: ['防刮耐磨台面', '带收纳抽屉', '圆角防撞设计', '免安装'],
        price: [899, 4999],
        sizes: ['1200×600×420mm', '1300×700×400mm', 'Φ800×420mm'],
        shape: 'coffeeTable',
      },
      {
        name: '电视柜',
        nouns: ['电视柜', '悬浮电视柜', '地柜'],
        materials: ['白蜡木', '胡桃木', '岩板', '多层实木板'],
        points: ['大容量收纳', '隐藏走线孔', '静音阻尼抽屉', 'E0级环保板材'],
        price: [1299, 6999],
        sizes: ['1800×400×450mm', '2000×400×500mm', '2400×350×400mm'],
        shape: 'tvStand',
      },
      {
        name: '边几',
        nouns: ['边几', '角几', '移动边几'],
        materials: ['实木', '铁艺', '大理石', '藤编'],
        points: ['小巧不占地', '可移动', '双层置物', '轻奢金属脚'],
        price: [299, 1599],
        sizes: ['Φ450×550mm', '500×500×550mm', 'Φ400×600mm'],
        shape: 'sideTable',
      },
      {
        name: '休闲椅',
        nouns: ['单人休闲椅', '躺椅', '懒人沙发椅', '摇椅'],
        materials: ['羊羔绒', '头层牛皮', '藤编', '科技布'],
        points: ['人体工学靠背', '360°旋转', '配脚凳', '小户型友好'],
        price: [899, 5999],
        sizes: ['780×820×900mm', '700×760×850mm', '850×900×1000mm'],
        shape: 'armchair',
      },
      {
        name: '置物架',
        nouns: ['置物架', '书架', '展示架'],
        materials: ['铁艺', '实木', '竹木'],
        points: ['承重稳固', '多层收纳', '免打孔安装'],
        price: [199, 1999],
        sizes: ['800×300×1800mm', '600×300×1500mm', '1200×350×2000mm'],
        shape: 'shelf',
      },
    ],
  },
  {
    name: '卧室家具',
    floor: 2,
    stores: ['眠语床垫', '安梦家居', '云栖卧室', '松间木作', '梦之源寝具'],
    subs: [
      {
        name: '床',
        nouns: ['双人床', '软靠床', '婚床', '悬浮床', '储物高箱床'],
        materials: ['北美白橡木', '黑胡桃木', '科技布', '头层牛皮'],
        points: ['静音床架', '液压储物', '加厚排骨架', '榫卯结构', '环保水性漆'],
        price: [2599, 12999],
        sizes: ['1500×2000mm', '1800×2000mm', '1800×2200mm'],
        shape: 'bed',
      },
      {
        name: '床垫',
        nouns: ['独立袋装弹簧床垫', '护脊床垫', '软硬两用床垫', '静音床垫'],
        materials: ['天然乳胶', '3D椰棕', '慢回弹记忆棉', '针织面料'],
        points: ['分区支撑', '护脊设计', '双面可用', '抑菌防螨', '静音独立弹簧'],
        price: [1599, 9999],
        sizes: ['1500×2000×220mm', '1800×2000×250mm', '1800×2000×180mm'],
        shape: 'mattress',
      },
      {
        name: '衣柜',
        nouns: ['衣柜', '推拉门衣柜', '平开门衣柜', '顶天立地衣柜'],
        materials: ['颗粒板', '多层实木板', '实木', '岩板'],
        points: ['可定制尺寸', '内置灯带', '静音滑轨', 'E0级环保板材', '分区收纳'],
        price: [2999, 14999],
        sizes: ['1600×600×2200mm', '2000×600×2400mm', '2400×580×2600mm'],
        shape: 'wardrobe',
      },
      {
        name: '床头柜',
        nouns: ['床头柜', '悬挂床头柜', '迷你床头柜'],
        materials: ['实木', '岩板', '皮革', '多层板'],
        points: ['双抽收纳', '带无线充电', '圆角设计', '免安装'],
        price: [399, 2499],
        sizes: ['500×400×500mm', '450×400×480mm', '600×420×450mm'],
        shape: 'nightstand',
      },
      {
        name: '梳妆台',
        nouns: ['梳妆台', '翻盖梳妆台', '化妆桌'],
        materials: ['实木', '岩板', '多层板'],
        points: ['带化妆镜', '多格收纳', '配梳妆凳', '小户型可用'],
        price: [899, 3999],
        sizes: ['1000×450×760mm', '800×400×750mm', '1200×450×760mm'],
        shape: 'dresser',
      },
      {
        name: '斗柜',
        nouns: ['五斗柜', '三斗柜', '抽屉柜'],
        materials: ['实木', '藤编', '多层板'],
        points: ['防倾倒设计', '阻尼抽屉', '大容量'],
        price: [799, 4599],
        sizes: ['800×450×1100mm', '1000×450×850mm', '600×400×1000mm'],
        shape: 'dresser',
      },
    ],
  },
  {
    name: '餐厅家具',
    floor: 2,
    stores: ['食光家具', '木隅餐厅', '原木坊', '禾田实木', '雅集家具'],
    subs: [
      {
        name: '餐桌',
        nouns: ['餐桌', '圆餐桌', '伸缩餐桌', '长餐桌', '一桌六椅套装'],
        materials: ['岩板', '白蜡木', '黑胡桃木', '橡木'],
        points: ['耐高温防污台面', '可伸缩', '配转盘', '一桌六椅', '圆角防撞'],
        price: [1599, 9999],
        sizes: ['1400×800×750mm', '1600×900×750mm', 'Φ1300×750mm', '1800×900×750mm'],
        shape: 'diningTable',
      },
      {
        name: '餐椅',
        nouns: ['餐椅', '扶手餐椅', '靠背餐椅', '吧台椅'],
        materials: ['橡木', '科技布', '皮革', '藤编'],
        points: ['人体工学靠背', '防滑脚垫', '可叠放', '易清洁'],
        price: [299, 1899],
        sizes: ['450×520×800mm', '500×550×820mm', '480×500×780mm'],
        shape: 'chair',
      },
      {
        name: '餐边柜',
        nouns: ['餐边柜', '高餐边柜', '玻璃门餐边柜'],
        materials: ['实木', '岩板', '多层实木板'],
        points: ['分区收纳', '带灯光', '阻尼门铰', '台面可放电器'],
        price: [1299, 6999],
        sizes: ['1200×400×850mm', '1600×420×900mm', '1000×400×2000mm'],
        shape: 'cabinet',
      },
      {
        name: '酒柜',
        nouns: ['酒柜', '嵌入式酒柜', '展示酒柜'],
        materials: ['实木', '钢化玻璃', '铝框'],
        points: ['恒温储酒', '倒挂杯架', 'LED灯带', '防尘玻璃门'],
        price: [1999, 8999],
        sizes: ['800×400×1900mm', '1000×400×2000mm', '600×380×1800mm'],
        shape: 'cabinet',
      },
    ],
  },
  {
    name: '书房儿童',
    floor: 5,
    stores: ['书香阁', '童趣家居', '小木屋儿童家具', '青禾书房', '启智家具'],
    subs: [
      {
        name: '书桌',
        nouns: ['书桌', '电脑桌', '升降桌', '转角书桌'],
        materials: ['实木', '岩板', '竹木', '钢木'],
        points: ['电动升降', '理线设计', '护眼哑光台面', '带抽屉'],
        price: [699, 4999],
        sizes: ['1200×600×750mm', '1400×700×750mm', '1600×700×720-1200mm'],
        shape: 'desk',
      },
      {
        name: '书柜',
        nouns: ['书柜', '组合书柜', '玻璃门书柜'],
        materials: ['实木', '多层板', '颗粒板'],
        points: ['层板可调', '防尘门', '大容量', '防倾倒'],
        price: [999, 5999],
        sizes: ['800×350×2000mm', '1200×350×2000mm', '1600×380×2200mm'],
        shape: 'shelf',
      },
      {
        name: '办公椅',
        nouns: ['人体工学椅', '电脑椅', '办公椅'],
        materials: ['网布', '皮革', '科技布'],
        points: ['腰背支撑', '扶手可调', '头枕可调', '静音轮'],
        price: [599, 3999],
        sizes: ['650×650×1150-1250mm', '600×600×1050-1150mm'],
        shape: 'officeChair',
      },
      {
        name: '儿童床',
        nouns: ['儿童床', '上下床', '护栏床', '小屋床'],
        materials: ['新西兰松木', '榉木', '橡木'],
        points: ['圆角防撞', '环保水性漆', '加高护栏', '可拆分'],
        price: [1599, 7999],
        sizes: ['1200×2000mm', '1350×1900mm', '1000×1900mm'],
        shape: 'kidsBed',
      },
      {
        name: '儿童桌椅',
        nouns: ['儿童学习桌', '可升降学习桌椅', '儿童桌椅套装'],
        materials: ['实木', '环保板材', '多层板'],
        points: ['随身高升降', '桌面可倾斜', '护眼设计', '防夹手'],
        price: [699, 3999],
        sizes: ['1000×600×530-780mm', '1200×650×550-800mm'],
        shape: 'desk',
      },
    ],
  },
  {
    name: '灯饰照明',
    floor: 3,
    stores: ['北窗灯饰', '星辰照明', '光合灯具', '月影灯饰', '明居照明'],
    subs: [
      {
        name: '吊灯',
        nouns: ['吊灯', '餐厅吊灯', '水晶吊灯', '线条吊灯'],
        materials: ['黄铜', '水晶', '亚克力', '铝材'],
        points: ['无极调光', '高显色', '可调节吊线', '护眼无频闪'],
        price: [599, 6999],
        sizes: ['Φ600mm', 'Φ800mm', '1200×200mm'],
        shape: 'pendant',
      },
      {
        name: '吸顶灯',
        nouns: ['吸顶灯', '客厅吸顶灯', '卧室吸顶灯'],
        materials: ['亚克力', '铁艺', '布艺'],
        points: ['三色调光', '支持智能音箱', '高显色', '超薄灯体'],
        price: [299, 2999],
        sizes: ['Φ500mm', 'Φ600mm', '900×600mm'],
        shape: 'ceilingLamp',
      },
      {
        name: '台灯',
        nouns: ['台灯', '护眼台灯', '床头台灯'],
        materials: ['陶瓷', '玻璃', '黄铜', '布艺'],
        points: ['护眼无蓝光', '触控调光', '暖光氛围', '带USB充电'],
        price: [199, 1999],
        sizes: ['Φ300×500mm', 'Φ250×450mm', 'Φ350×600mm'],
        shape: 'tableLamp',
      },
      {
        name: '落地灯',
        nouns: ['落地灯', '钓鱼落地灯', '立式氛围灯'],
        materials: ['金属', '布艺', '实木'],
        points: ['角度可调', '脚踏开关', '暖光氛围', '遥控调光'],
        price: [399, 3499],
        sizes: ['Φ400×1600mm', 'Φ350×1800mm', '1500×1900mm'],
        shape: 'floorLamp',
      },
      {
        name: '壁灯',
        nouns: ['壁灯', '床头壁灯', '镜前灯'],
        materials: ['黄铜', '玻璃', '铁艺'],
        points: ['防眩光', '可旋转', '暖光'],
        price: [159, 1599],
        sizes: ['200×150×300mm', '400×100×120mm', '150×180×250mm'],
        shape: 'wallLamp',
      },
      {
        name: '筒灯射灯',
        nouns: ['嵌入式筒灯', '防眩射灯', '磁吸轨道灯'],
        materials: ['铝材', '压铸铝'],
        points: ['深杯防眩', '高显色', '无主灯设计', '窄边框'],
        price: [39, 599],
        sizes: ['开孔75mm', '开孔90mm', '1米轨道'],
        shape: 'spotlight',
      },
    ],
  },
  {
    name: '建材瓷砖',
    floor: 4,
    stores: ['青瓷砖业', '石韵瓷砖', '森林地板', '墙语壁纸', '彩虹涂料'],
    subs: [
      {
        name: '瓷砖',
        nouns: ['客厅地砖', '柔光砖', '仿古砖', '木纹砖', '大板瓷砖'],
        materials: ['通体', '釉面', '微晶石', '全瓷'],
        points: ['防滑耐磨', '低吸水率', '连纹铺贴', '抗污易洁'],
        price: [89, 599],
        sizes: ['800×800mm', '750×1500mm', '600×1200mm', '300×600mm'],
        shape: 'tiles',
      },
      {
        name: '木地板',
        nouns: ['实木地板', '实木复合地板', '强化地板', '鱼骨拼地板'],
        materials: ['橡木', '柚木', '枫木', '胡桃木'],
        points: ['地暖适用', 'E0级环保', '锁扣安装', '耐磨层加厚'],
        price: [159, 899],
        sizes: ['1210×165×15mm', '910×125×18mm', '600×100×15mm'],
        shape: 'planks',
      },
      {
        name: '墙纸',
        nouns: ['墙纸', '无缝墙布', '壁画墙纸'],
        materials: ['无纺布', '丝光面料', 'PVC'],
        points: ['环保无味', '防潮防霉', '可擦洗', '免费上门测量'],
        price: [59, 399],
        sizes: ['0.53×10m/卷', '2.8m高无缝', '定制尺寸'],
        shape: 'wallpaper',
      },
      {
        name: '涂料',
        nouns: ['墙面漆', '艺术涂料', '儿童漆'],
        materials: ['水性', '微水泥质感', '矿物'],
        points: ['净味环保', '耐擦洗', '可调色', '防霉抗菌'],
        price: [299, 1999],
        sizes: ['5L', '15L', '20kg'],
        shape: 'paint',
      },
      {
        name: '石材',
        nouns: ['台面', '窗台石', '背景墙'],
        materials: ['天然大理石', '岩板', '石英石'],
        points: ['耐高温', '一体无缝', '免费切割', '抗渗透'],
        price: [399, 2999],
        sizes: ['3200×1600×12mm', '2400×1200×20mm', '按延米定制'],
        shape: 'stone',
      },
    ],
  },
  {
    name: '布艺软装',
    floor: 3,
    stores: ['暖岛布艺', '织梦窗帘', '绒居地毯', '棉麻生活', '云锦家纺'],
    subs: [
      {
        name: '窗帘',
        nouns: ['遮光窗帘', '纱帘', '电动窗帘', '落地窗帘'],
        materials: ['雪尼尔', '棉麻', '涤纶', '天丝'],
        points: ['95%遮光', '免费上门测量安装', '静音轨道', '可机洗'],
        price: [199, 2999],
        sizes: ['定制尺寸', '2.7m高', '宽度按米计'],
        shape: 'curtain',
      },
      {
        name: '地毯',
        nouns: ['客厅地毯', '床边毯', '圆形地毯', '玄关地垫'],
        materials: ['新西兰羊毛', '仿羊绒', '黄麻', '真丝'],
        points: ['手工编织', '防滑底布', '易打理', '加厚柔软'],
        price: [299, 5999],
        sizes: ['1600×2300mm', '2000×3000mm', 'Φ1500mm'],
        shape: 'rug',
      },
      {
        name: '床品四件套',
        nouns: ['床品四件套', '床笠四件套', '刺绣四件套'],
        materials: ['新疆长绒棉', '莱赛尔天丝', '水洗棉', '真丝'],
        points: ['60支高密', '亲肤透气', '不起球', '活性印染'],
        price: [299, 2599],
        sizes: ['1.5m床', '1.8m床', '2.0m床'],
        shape: 'bedding',
      },
      {
        name: '抱枕',
        nouns: ['抱枕', '靠垫', '腰枕'],
        materials: ['棉麻', '绒布', '皮革'],
        points: ['可拆洗', '高回弹填充', '多色可选'],
        price: [59, 399],
        sizes: ['450×450mm', '500×500mm', '300×500mm'],
        shape: 'pillow',
      },
      {
        name: '桌布',
        nouns: ['桌布', '桌旗', '餐垫'],
        materials: ['棉麻', 'PVC', '硅藻'],
        points: ['防水防油', '可机洗', '多尺寸'],
        price: [39, 299],
        sizes: ['1400×2000mm', '300×1800mm', '450×300mm'],
        shape: 'tablecloth',
      },
    ],
  },
  {
    name: '厨卫卫浴',
    floor: 4,
    stores: ['净界卫浴', '水韵卫浴', '厨匠橱柜', '洁雅卫浴', '优厨整体厨房'],
    subs: [
      {
        name: '橱柜',
        nouns: ['整体橱柜', 'L型橱柜', '岛台橱柜'],
        materials: ['石英石台面', '不锈钢', '多层实木板'],
        points: ['免费设计', '阻尼铰链', '防潮柜体', '含水槽龙头'],
        price: [5999, 29999],
        sizes: ['3米地柜+2米吊柜', '按延米定制', '2.4米一字型'],
        shape: 'kitchen',
      },
      {
        name: '智能马桶',
        nouns: ['智能马桶', '一体式智能马桶', '壁挂马桶'],
        materials: ['陶瓷', '釉面陶瓷'],
        points: ['自动翻盖', '即热冲洗', '座圈加热', '脚感冲水', '泡沫盾'],
        price: [1999, 9999],
        sizes: ['坑距300mm', '坑距400mm', '690×400×480mm'],
        shape: 'toilet',
      },
      {
        name: '浴室柜',
        nouns: ['浴室柜', '悬挂浴室柜', '智能镜浴室柜'],
        materials: ['实木多层板', '岩板', 'PVC'],
        points: ['防水防潮', '带智能镜', '一体陶瓷盆', '大容量收纳'],
        price: [1299, 6999],
        sizes: ['800mm', '1000mm', '1200mm'],
        shape: 'vanity',
      },
      {
        name: '花洒',
        nouns: ['恒温花洒', '淋浴花洒套装', '钢琴键花洒'],
        materials: ['全铜', '不锈钢'],
        points: ['恒温防烫', '增压出水', '易清洁硅胶喷嘴', '多档出水'],
        price: [599, 4999],
        sizes: ['顶喷250mm', '顶喷300mm', '升降杆可调'],
        shape: 'shower',
      },
      {
        name: '水槽',
        nouns: ['厨房水槽', '台下盆', '手工水槽'],
        materials: ['304不锈钢', '石英石', '陶瓷'],
        points: ['纳米涂层', '静音防凝露', '含龙头', '大单槽'],
        price: [499, 3999],
        sizes: ['780×450mm', '680×450mm', '600×400mm'],
        shape: 'sink',
      },
    ],
  },
  {
    name: '家居饰品',
    floor: 1,
    stores: ['拾光软装', '花间集', '器物志', '画境装饰', '寻香家居'],
    subs: [
      {
        name: '装饰画',
        nouns: ['客厅装饰画', '三联装饰画', '玄关挂画', '抽象油画'],
        materials: ['实木画框', '铝合金画框', '手绘油画布'],
        points: ['高清微喷', '防潮防褪色', '附挂件', '可定制尺寸'],
        price: [199, 2999],
        sizes: ['600×800mm', '800×1200mm', '500×700mm×3'],
        shape: 'art',
      },
      {
        name: '花瓶花艺',
        nouns: ['花瓶', '花器', '插花瓶'],
        materials: ['陶瓷', '玻璃', '黄铜'],
        points: ['手工烧制', '可插鲜花', '免打理'],
        price: [89, 999],
        sizes: ['Φ150×300mm', 'Φ120×250mm', 'Φ200×450mm'],
        shape: 'vase',
      },
      {
        name: '摆件',
        nouns: ['艺术摆件', '书挡摆件', '桌面摆件'],
        materials: ['树脂', '黄铜', '陶瓷', '实木'],
        points: ['设计师款', '手工打磨', '送礼佳选'],
        price: [99, 1599],
        sizes: ['200×120×300mm', '150×100×200mm', '300×150×250mm'],
        shape: 'ornament',
      },
      {
        name: '镜子',
        nouns: ['落地镜', '玄关镜', '浴室镜', '异形镜'],
        materials: ['银镜', '铝合金边框', '实木边框'],
        points: ['高清防爆', '可壁挂', '防雾', '简约窄边'],
        price: [199, 1999],
        sizes: ['600×1600mm', 'Φ600mm', '500×700mm'],
        shape: 'mirror',
      },
      {
        name: '香薰蜡烛',
        nouns: ['香薰蜡烛', '无火香薰', '香薰礼盒'],
        materials: ['大豆蜡', '精油', '藤条'],
        points: ['天然植物精油', '持久留香', '礼盒包装'],
        price: [69, 499],
        sizes: ['200g', '100ml', '150ml×2'],
        shape: 'candle',
      },
    ],
  },
];

/** Themed hall of each mall floor (1F first). */
export const FLOOR_HALLS = ['国际名品馆', '卧室餐厅馆', '灯饰布艺馆', '建材厨卫馆', '书房儿童馆'];

/**
 * Become room attributes with ids 1 to 8. The length of this list is also the offset for the space
 * ids and the step at which buildRooms moves on to the next space. One more style would therefore
 * shift each space id by one and pair rooms with other spaces, even though the number of rooms
 * stays at 72.
 */
export const ROOM_STYLES = [
  '现代简约',
  '北欧',
  '新中式',
  '日式原木',
  '美式',
  '法式轻奢',
  '侘寂风',
  '工业风',
];

/**
 * Each label must also be a key of SPACE_CATEGORIES and SPACE_ITEMS, because buildRooms looks up
 * both by this exact text; a label without its list of categories stops the build with an error.
 * Ids follow the styles, so with eight styles 客厅 is 9 and 阳台 is 16. With 72 rooms, the first label
 * gets sixteen and the others eight each.
 */
export const ROOM_SPACES = ['客厅', '卧室', '餐厅', '书房', '儿童房', '厨房', '卫浴', '阳台'];

/**
 * Opens a room title and is joined straight to the style, with no separator: 暖调 + 北欧 + · + 小户型 +
 * 客厅 reads 暖调北欧·小户型客厅. An entry therefore has to work as a modifier in front of any style.
 */
export const ROOM_MOODS = [
  '暖调',
  '静谧',
  '通透',
  '温馨',
  '雅致',
  '明亮',
  '松弛',
  '质感',
  '清新',
  '沉稳',
];

/**
 * Second half of a room title, placed after the dot and directly before the space name. It is
 * picked without regard to the space, so each kind of home has to make sense with all eight
 * spaces, balcony and children's room included.
 */
export const ROOM_HOMES = ['三居室', '两居室', '小户型', '大平层', '复式', 'loft公寓', '四居室'];

/**
 * Added to the hot keyword place in this order, with sort 0 to 9 and without a picture. Only the
 * word itself is stored, with no link or id. Nine of them equal subcategory names and 北欧 is a
 * style, so each one also occurs in the catalogue words; keep that in mind when renaming a
 * subcategory, as nothing here checks it.
 */
export const HOT_KEYWORDS = [
  '沙发',
  '床垫',
  '餐桌',
  '吸顶灯',
  '瓷砖',
  '窗帘',
  '衣柜',
  '地毯',
  '北欧',
  '智能马桶',
];
