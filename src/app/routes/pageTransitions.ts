import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

/** The incoming page's opacity follows the route's animation value from 0 to 1. */
export const fadeTransition: StackNavigationOptions = {
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
};

/** The incoming page moves in from one page width to the right. */
export const slideTransition: StackNavigationOptions = {
  cardStyleInterpolator: ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  }),
};
