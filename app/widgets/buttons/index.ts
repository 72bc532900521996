export { Button, type ButtonProps } from './Button';
export { RoundButton, type RoundButtonProps } from './RoundButton';
export { BottomActionButton } from './BottomActionButton';
