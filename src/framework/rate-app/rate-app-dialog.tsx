/*
 * Draws the prompt's message and three answer buttons inside a route that the navigator has
 * already opened. The value a button pops with comes back to `RateApp` as the result of
 * `showDialog`.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '@toolkit';
import type { RatingAnswer } from './rating-conditions';

/** The rate prompt's content, shown in a dialog route; each button pops the route with its answer. */
export function RateAppDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Returns a handler for each button. Closing by other means gives no value, which `RateApp`
  // reads as 'later'.
  const answer = (value: RatingAnswer) => () => navigator.popRoute(route, value);
  return (
    <>
      <DialogTitle>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={answer('rate')}>Rate</Button>
        <Button onClick={answer('later')}>Maybe later</Button>
        <Button onClick={answer('never')}>No thanks</Button>
      </DialogActions>
    </>
  );
}
