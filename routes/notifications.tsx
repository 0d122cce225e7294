export { default } from '../play/NotificationsScreen';
