export { default } from '../../../play/CommunityLayout';
