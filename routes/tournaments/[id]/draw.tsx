export { default } from '../../../tournaments/TournamentDrawScreen';
