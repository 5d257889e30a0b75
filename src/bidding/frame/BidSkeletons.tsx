/** The still loading views of the bid screens, each sketching its screen's form. */
import { SkeletonBar, SkeletonCaption, SkeletonColumn, SkeletonGrid, SkeletonRow } from '../../ui/Skeleton';

function ButtonBar() {
  return <SkeletonBar height={44} />;
}

/** Single Pana and Double Pana: three input-like bars and a button. */
export function PanaLoadingView() {
  return (
    <SkeletonColumn>
      <SkeletonBar />
      <SkeletonBar />
      <SkeletonBar />
      <ButtonBar />
    </SkeletonColumn>
  );
}

export function SingleDigitLoadingView() {
  return (
    <SkeletonColumn>
      <SkeletonBar />
      <SkeletonCaption />
      <SkeletonGrid count={10} />
      <ButtonBar />
    </SkeletonColumn>
  );
}

export function JodiDigitLoadingView() {
  return (
    <SkeletonColumn>
      <SkeletonBar />
      <SkeletonBar />
      <ButtonBar />
    </SkeletonColumn>
  );
}

export function TriplePanaLoadingView() {
  return (
    <SkeletonColumn>
      <SkeletonRow bars={2} />
      <SkeletonCaption />
      <SkeletonGrid count={10} />
      <ButtonBar />
    </SkeletonColumn>
  );
}
