// swift-tools-version: 5.9
import PackageDescription

let package = Package(
    name: "CapacitorFlurryAnalytics",
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "CapacitorFlurryAnalytics", targets: ["FlurryAnalyticsPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),
        .package(url: "https://github.com/flurry/FlurrySDK-SwiftPM.git", from: "12.0.0")
    ],
    targets: [
        .target(
            name: "FlurryAnalyticsPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm"),
                .product(name: "FlurrySDK", package: "FlurrySDK-SwiftPM")
            ],
            path: "ios/Sources/FlurryAnalyticsPlugin")
    ]
)
