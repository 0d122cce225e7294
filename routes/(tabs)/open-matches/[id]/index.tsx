export { default } from '../../../../play/OpenMatchDetailScreen';
