export { default } from '../../../tournaments/TournamentGroupScreen';
