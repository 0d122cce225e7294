export { default } from '../../../tournaments/TournamentScreen';
