package android.annotation;

// Not platform API: kotlinc reads this name as strict non-null, as it reads the nullability
// android.jar carries, so the stubs below give Kotlin the types the real jar gives.
public @interface NonNull {}
