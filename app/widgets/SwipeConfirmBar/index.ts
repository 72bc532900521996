export { SwipeConfirmBar, type SwipeConfirmBarProps } from './SwipeConfirmBar';
