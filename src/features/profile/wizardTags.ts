/** The tag vocabulary of the wizard's two tag steps: four groups of ten, a tag known by its text. */
export const wizardTagGroups = {
  personality: ['情绪稳定', '佛系', '有上进心', '三分钟热度', '社恐', '性格独立', '有爱心', '幽默风趣', '沉稳踏实', '开朗乐观'],
  situation: ['已购车', '已购房', '有车有房', '独生子女', '自主创业', '工作稳定', '国外生活', '自由工作', '体制内', '月入过万'],
  sports: ['篮球', '赛车', '足球', '羽毛球', '跑步', '健身', '骑行', '登山', '露营', '极限运动'],
  loveStyle: ['主动出击', '双向奔赴', '注重陪伴', '喜欢安全感', '注重仪式感', '拒绝短择', '颜值控', '智性恋', '三观一致', '最萌身高差'],
} as const

export const MAX_WIZARD_TAGS = 5
/** Storage key of the own tags chosen at step 5, read by step 6. */
export const OWN_TAGS_KEY = 'biaoqianme'
