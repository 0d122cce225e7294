export { default } from '../../../play/PlayersScreen';
