// Generated at build time from @vant/area-data (scripts/city-data.mjs): [name, two code digits, children?].
export type CompactArea = [string, string] | [string, string, CompactArea[]];
declare const cityData3: CompactArea[];
export default cityData3;
