export { ExistingTags } from './pushTags';
