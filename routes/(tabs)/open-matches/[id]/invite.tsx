export { default } from '../../../../play/InviteOpenMatchScreen';
