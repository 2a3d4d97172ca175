/** The tags a matchmaker may pick, in the order the editor shows them. */
export const HONG_TAG_OPTIONS = [
  '情感专家', '沟通高手', '资源丰富', '婚姻观念引导', '人脉拓展', '高成功率', 'Z世代红娘', '社交圈拓荒',
  '关系破冰专家', '同理心强', '35+成熟婚恋', '好评颇多', '诚信可靠', '高效匹配', '贴心陪伴', '善解人意',
  '应变力强', '善于洞察', '亲和力高', '服务意识强', '创意活动', '高效执行', '团队合作好', '感染力强',
  '90后红娘', '线上速配', '创新思维', '年轻视角', '快速响应',
] as const

export const MAX_HONG_PHOTOS = 9
export const MAX_HONG_INTRO = 1000

/** Adds a tag at the end, or takes it out when chosen; tags not among the options stay as they are. */
export function toggleTag(chosen: readonly string[], tag: string): string[] {
  return chosen.includes(tag) ? chosen.filter((t) => t !== tag) : [...chosen, tag]
}
