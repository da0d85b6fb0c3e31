// Wire shapes of the Qelvo service by service group, as the endpoints are; shared by the screens and
// the local stand-in.
export * from './alipay';
export * from './book';
export * from './cart';
export * from './order';
export * from './reply';
export * from './user';
export * from './weixin';
export * from './zindoshop';
