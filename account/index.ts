// What other features may use of the account feature.
export { AvatarPreview } from './AvatarPreview';
