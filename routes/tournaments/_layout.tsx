export { default } from '../../tournaments/TournamentLayout';
