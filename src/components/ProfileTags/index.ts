// `<ProfileTags :profile="info" where="centre" />` (the user centre) or `where="space"`.
export { default as ProfileTags } from './ProfileTags.vue'
export { genderTag, placeTags, type GenderTag } from './tags'
