import { Md5 } from 'ts-md5';

/** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits: how a password leaves the device. */
export function md5Hex(text: string): string {
  return Md5.hashStr(text);
}
