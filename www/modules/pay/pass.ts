// The pay password as the cashier takes it: the same rule as the pay password screens.
import { firstRefusal, testPass, textLimit } from '../form';

export function payPassRefusal(text: string): string | undefined {
  return firstRefusal([
    [text !== '', '请输入支付密码'],
    [textLimit(text, 6, 20), '支付密码格式错误'],
    [testPass(text), '支付密码由数字或字母组成'],
  ]);
}
