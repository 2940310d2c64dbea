// The mall's phone lines, shown on the about page and named in the agreement.

export interface ContactLine {
  label: string;
  phone: string;
}

export const CUSTOMER_SERVICE: ContactLine = {
  label: '客服热线（产品及服务咨询）：',
  phone: '400-860-2298',
};

export const MERCHANT_SERVICE: ContactLine = { label: '商家入驻合作：', phone: '021-6287 5510' };

export const DESIGNER_SERVICE: ContactLine = { label: '设计师服务：', phone: '400-860-2296' };

export const CONTACT_LINES: readonly ContactLine[] = [
  CUSTOMER_SERVICE,
  MERCHANT_SERVICE,
  DESIGNER_SERVICE,
];
