// The pay password digest the service compares: MD5 as lowercase hex.
import SparkMD5 from 'spark-md5';

export function md5Hex(text: string): string {
  return SparkMD5.hash(text).toLowerCase();
}
