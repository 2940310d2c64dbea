import type { DocumentBlock } from './DocumentText';

// Who runs the mall, as the app tells it on "关于我们"; the phone lines follow in contacts.ts.

export const ABOUT: readonly DocumentBlock[] = [
  {
    kind: 'body',
    indent: true,
    text: 'Lumerra家居是一家专注于中高端家居生活的连锁家居商场，旗下商场汇集国内外知名家具、建材、软装及家电品牌，为每一个家庭提供从设计、选购到配送安装的一站式服务。',
  },
  {
    kind: 'body',
    indent: true,
    text: '商场按空间分为五层：国际名品馆、客厅沙发馆、卧室餐厅馆、软装家饰馆及书房儿童馆，近百个实景样板间按真实户型布置，让您在逛商场时就能看到家的样子。',
  },
  {
    kind: 'body',
    indent: true,
    text: '通过Lumerra家居客户端，您可以浏览样板间和商品，查看店铺及楼层导购，关注喜欢的商品和店铺，并随时预约免费软装设计或免费专车看样服务。',
  },
  {
    kind: 'body',
    indent: true,
    text: '我们的设计师团队可根据您的户型、预算与喜好提供免费的软装搭配方案；专车看样服务则由专人专车接送，陪同您到店挑选，省心省力。',
  },
  {
    kind: 'body',
    indent: true,
    text: '“让好家居触手可及”是Lumerra家居始终如一的追求。我们严选入驻商家，坚持明码标价与售后保障，欢迎您到店体验，也欢迎通过以下电话与我们联系。',
  },
];
